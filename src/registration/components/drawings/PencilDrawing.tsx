import Svg, { Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A pencil: the link that switches to typing the number. */
export function PencilDrawing({
  size = 16,
  color = colors.greyLabel,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M10.5 2.5l3 3L6 13H3v-3l7.5-7.5zM9 4l3 3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
