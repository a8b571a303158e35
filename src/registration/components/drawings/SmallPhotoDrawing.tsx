import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A small framed landscape: the link that opens the photo picker. */
export function SmallPhotoDrawing({
  size = 16,
  color = colors.greyLabel,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.75} y={3} width={12.5} height={10} rx={2} stroke={color} strokeWidth={1.5} />
      <Circle cx={5.5} cy={6.5} r={1.25} fill={color} />
      <Path d="M3 12l3.5-3.5L9 11l1.5-1.5L13 12" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
