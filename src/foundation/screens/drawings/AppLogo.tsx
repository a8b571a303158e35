import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

type Props = { width?: number; height?: number; color?: string };

/** The app's mark: a Q beside three rising bars, drawn at any size in the ratio 2:1. */
export function AppLogo({ width = 140, height = 70, color = colors.textStrong }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 140 70"
      fill="none"
      accessibilityRole="image"
      accessibilityLabel="퀼렛"
      testID="app.logo"
    >
      <Circle cx={32} cy={33} r={21} stroke={color} strokeWidth={9} />
      <Line x1={45} y1={47} x2={57} y2={59} stroke={color} strokeWidth={9} strokeLinecap="round" />
      <Rect x={72} y={40} width={14} height={19} rx={4} fill={color} />
      <Rect x={93} y={27} width={14} height={32} rx={4} fill={color} />
      <Rect x={114} y={12} width={14} height={47} rx={4} fill={color} />
    </Svg>
  );
}
