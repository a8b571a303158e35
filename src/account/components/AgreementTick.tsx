import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/foundation/ui';

/** The 28 by 28 tick of an agreement row: yellow with a dark tick when ticked, else grey. */
export function AgreementTick({ ticked }: { ticked: boolean }) {
  return (
    <Svg
      width={28}
      height={28}
      viewBox="0 0 28 28"
      fill="none"
      testID={ticked ? 'agreement.tick.on' : 'agreement.tick.off'}
    >
      <Circle cx={14} cy={14} r={12} fill={ticked ? colors.accentYellow : colors.checkOff} />
      <Path
        d="M8.5 14.5l3.5 3.5 7.5-8"
        stroke={ticked ? colors.textStrong : colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
