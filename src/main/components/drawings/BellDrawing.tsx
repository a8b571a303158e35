/*
 * Draws an outlined bell in a 24-unit box; the second path is the open arc under the body, and
 * size scales both along with their strokes.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A bell: the notification list's button. */
export function BellDrawing({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z"
        stroke={colors.textStrong}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={colors.textStrong} strokeWidth={1.8} />
    </Svg>
  );
}
