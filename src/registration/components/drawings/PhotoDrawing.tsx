import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A framed landscape: the certificate photo card's picture. */
export function PhotoDrawing({
  size = 40,
  color = colors.greyLabel,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x={5} y={8} width={30} height={24} rx={4} stroke={color} strokeWidth={2} />
      <Circle cx={14} cy={16} r={3} stroke={color} strokeWidth={2} />
      <Path
        d="M7 29l8.5-8.5a2 2 0 012.8 0L24 26l3.5-3.5a2 2 0 012.8 0L34 26"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
