import { BlurView } from 'expo-blur';

import type { BlurCoverProps } from './types';

/**
 * expo-blur's intensity runs from 1 to 100, and its web build blurs by a fifth of it in pixels:
 * five times the amount gives the same radius as the phone's web-view cover.
 */
const INTENSITY_PER_POINT = 5;

/** The blur view of the light kind, over iOS's native blur and the browser's backdrop filter. */
export function ExpoBlurCover({ amount, style, testID }: BlurCoverProps) {
  return (
    <BlurView
      tint="light"
      intensity={Math.min(100, Math.max(1, amount * INTENSITY_PER_POINT))}
      style={style}
      testID={testID}
      {...({ dataSet: { blurAmount: amount } } as object)}
    />
  );
}
