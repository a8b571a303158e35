import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A sheet with a cross: the picture of a registration that failed. */
export function FailureDrawing({ size = 100 }: { size?: number }) {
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
      <Circle cx={70} cy={72} r={16} fill={colors.alertRed} />
      <Path
        d="M64 66l12 12M76 66l-12 12"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
