import { StyleSheet } from 'react-native';

import { BlurCover } from '@/foundation/native/blurCover';

/** While `enabled`, a blur of `blurAmount` points over the whole map frame; else nothing. */
export function MapBlur({ enabled, blurAmount }: { enabled: boolean; blurAmount: number }) {
  if (!enabled) return null;
  return (
    <BlurCover amount={blurAmount} style={StyleSheet.absoluteFill} testID="analysis.map.blur" />
  );
}
