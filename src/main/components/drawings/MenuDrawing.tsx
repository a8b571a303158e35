/*
 * Draws three horizontal bars as one path, six units apart in a 24-unit box, so one set of stroke
 * properties styles them all.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** Three bars: the side-menu button. */
export function MenuDrawing({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 6h18M3 12h18M3 18h18"
        stroke={colors.textStrong}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
