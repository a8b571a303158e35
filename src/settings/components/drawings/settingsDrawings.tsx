import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** The person icon of a manager row. */
export function PersonDrawing({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colors.lightGrey} />
      <Circle cx={20} cy={16} r={6} fill={colors.greyRule} />
      <Path d="M9 31c1.8-5 6-7.5 11-7.5s9.2 2.5 11 7.5" fill={colors.greyRule} />
    </Svg>
  );
}

/** A magnifier. */
export function SearchDrawing({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={1.8} />
      <Path d="M13.5 13.5L17 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled circle with a cross, to empty a field. */
export function ClearDrawing({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={9} fill={colors.disabledLabel} />
      <Path d="M6 6l6 6M12 6l-6 6" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The tick inside a chosen card's yellow circle. */
export function TickDrawing({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.5L6.5 12L13 4.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
