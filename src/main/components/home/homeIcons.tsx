/*
 * Draws a right-pointing chevron as a single unfilled stroke in a 20 by 20 view box, so `size`
 * scales the line's thickness with its shape.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** The trailing chevron of an entry card. */
export function CardChevron({
  size = 18,
  color = colors.textMuted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M7.5 4L13.5 10L7.5 16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
