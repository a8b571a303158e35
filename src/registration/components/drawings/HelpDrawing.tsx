import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A question mark in a ring: the button that opens a help box. */
export function HelpDrawing({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={colors.textMuted} strokeWidth={1.5} />
      <Path
        d="M7.8 7.8a2.2 2.2 0 1 1 3.2 2c-.6.3-1 .8-1 1.5v.4"
        stroke={colors.textMuted}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={10} cy={14.2} r={0.9} fill={colors.textMuted} />
    </Svg>
  );
}
