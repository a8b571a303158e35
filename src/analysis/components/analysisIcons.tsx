import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from '@/foundation/ui';

import { analysisColors } from './analysisColors';

/** The analysis screens' own drawings; each is decorative and hidden from screen readers. */

const ink = analysisColors.text;

type IconProps = { size?: number };

/** A map with a pin: the market card. */
export function MarketIcon({ size = 48 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" aria-hidden>
      <Path
        d="M6 14l11-4 14 4 11-4v24l-11 4-14-4-11 4z"
        fill={analysisColors.mint}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M17 10v24M31 14v24" stroke={ink} strokeWidth={1.5} />
      <Path
        d="M24 29s-6-6-6-10a6 6 0 0112 0c0 4-6 10-6 10z"
        fill={analysisColors.yellow}
        stroke={ink}
        strokeWidth={1.5}
      />
      <Circle cx={24} cy={19} r={2} fill={ink} />
    </Svg>
  );
}

/** An advertising flag. */
export function FlagIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden>
      <Path d="M5 2.5v15" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M5 3.5h10l-2.5 3.5L15 10.5H5z"
        fill={analysisColors.orange}
        stroke={ink}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A trophy: the restaurant ranking. */
export function RankingIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden>
      <Path
        d="M6 3h8v4a4 4 0 01-8 0z"
        fill={analysisColors.yellow}
        stroke={ink}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M6 4.5H3.5a2.5 2.5 0 002.7 3M14 4.5h2.5a2.5 2.5 0 01-2.7 3"
        stroke={ink}
        strokeWidth={1.2}
      />
      <Path d="M10 11v3M7 17h6" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A honeycomb cell: the sales spread. */
export function SalesSpreadIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden>
      <Path
        d="M10 2.5l6.5 3.75v7.5L10 17.5l-6.5-3.75v-7.5z"
        fill={analysisColors.mint}
        stroke={ink}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10} r={2} fill={ink} />
    </Svg>
  );
}

/** A receipt crossed out: order cancellations. */
export function CancelIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M5 3h14v18l-2.5-1.5L14 21l-2-1.5-2 1.5-2.5-1.5L5 21z"
        fill={analysisColors.white}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={11} r={4} fill={analysisColors.red} />
      <Path
        d="M10.3 9.3l3.4 3.4M13.7 9.3l-3.4 3.4"
        stroke={analysisColors.white}
        strokeWidth={1.3}
      />
    </Svg>
  );
}

/** A payment card: card problems. */
export function CardIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2.5}
        fill={analysisColors.blue}
        stroke={ink}
        strokeWidth={1.5}
      />
      <Path d="M2.5 9.5h19" stroke={ink} strokeWidth={1.5} />
      <Path d="M6 15h4" stroke={analysisColors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The chevron at the end of a button. */
export function ChevronRightIcon({ size = 16 }: IconProps) {
  return (
    <LineIcon box={16} d="M6 3.5L10.5 8 6 12.5" weight={1.5} size={size} color={ink} aria-hidden />
  );
}

/** A shop front with a location ring: back to my store. */
export function MyStoreIcon({ size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" aria-hidden>
      <Circle cx={11} cy={11} r={8.5} stroke={ink} strokeWidth={1.5} />
      <Path
        d="M11 1v3M11 18v3M1 11h3M18 11h3"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M7.5 10h7l-.8-2.2H8.3z" fill={ink} />
      <Path d="M8.2 10.3v3.7h5.6v-3.7" stroke={ink} strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}

/** The arrows of a month row. */
export function ArrowIcon({ direction, size = 24 }: IconProps & { direction: 'prev' | 'next' }) {
  return (
    <LineIcon
      box={24}
      d={direction === 'prev' ? 'M14.5 6 8.5 12l6 6' : 'M9.5 6l6 6-6 6'}
      weight={2}
      size={size}
      color={ink}
      aria-hidden
    />
  );
}
