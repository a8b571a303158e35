import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** A green circle with a tick, or a red one with a cross. */
export function ResultIcon({ success, size = 20 }: { success: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={10} fill={success ? colors.successGreen : colors.failureRed} />
      <Path
        d={success ? 'M6 10.5l2.5 2.5L14 7.5' : 'M7 7l6 6M13 7l-6 6'}
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing up while the card is open, down while it is closed. */
export function FoldArrow({ open, size = 20 }: { open: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d={open ? 'M5 12.5l5-5 5 5' : 'M5 7.5l5 5 5-5'}
        stroke={colors.textMuted}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
