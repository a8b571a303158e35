import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A sheet with a tick: the picture of a request that was taken. */
export function SuccessDrawing({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Rect x={22} y={14} width={48} height={64} rx={8} fill={colors.white} />
      <Rect x={22} y={14} width={48} height={64} rx={8} stroke={colors.greyRule} strokeWidth={3} />
      <Path
        d="M33 32h26M33 44h26M33 56h14"
        stroke={colors.greyRule}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={70} cy={72} r={16} fill={colors.successGreen} />
      <Path
        d="M63 72l5 5 9-10"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
