import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, LineIcon } from '@/foundation/ui';

const ink = colors.textStrong;
const yellow = colors.accentYellow;
const blue = '#75a1f9';

/** The outline every home picture is drawn with. */
const inked = { stroke: ink, strokeWidth: 1.5 } as const;

/** A home card's picture: 28 points square. */
function Picture({ children }: { children: ReactNode }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      {children}
    </Svg>
  );
}

/** A phone with a message bubble. */
export function PhoneIcon() {
  return (
    <Picture>
      <Rect x={7} y={3} width={12} height={22} rx={3} fill={yellow} {...inked} />
      <Path d="M11 21.5h4" {...inked} strokeLinecap="round" />
      <Circle cx={21.5} cy={8} r={4} fill={blue} />
    </Picture>
  );
}

/** A shop front with an awning: the franchise headquarters. */
export function FranchiseIcon() {
  return (
    <Picture>
      <Path d="M5 11h18v12H5z" fill={colors.white} {...inked} />
      <Path d="M4 6h20l-1.5 5h-17z" fill={yellow} {...inked} strokeLinejoin="round" />
      <Path d="M12 23v-6h4v6" {...inked} />
    </Picture>
  );
}

/** A delivery scooter. */
export function DeliveryIcon() {
  return (
    <Picture>
      <Rect x={4} y={8} width={9} height={7} rx={1.5} fill={yellow} {...inked} />
      <Path d="M13 15h6l2-6h3" {...inked} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={8} cy={20} r={3} {...inked} />
      <Circle cx={21} cy={20} r={3} {...inked} />
    </Picture>
  );
}

/** A payment card. */
export function CardSalesIcon() {
  return (
    <Picture>
      <Rect x={3} y={7} width={22} height={15} rx={2.5} fill={blue} {...inked} />
      <Path d="M3 12h22" stroke={ink} strokeWidth={2} />
      <Path d="M7 17.5h6" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Picture>
  );
}

/** A flag on a map. */
export function FlagMapIcon() {
  return (
    <Picture>
      <Path
        d="M3 8l7-3 8 3 7-3v15l-7 3-8-3-7 3z"
        fill={colors.white}
        {...inked}
        strokeLinejoin="round"
      />
      <Path d="M13 19V8l6 2.5-6 2.5" {...inked} strokeLinejoin="round" fill={yellow} />
    </Picture>
  );
}

/** A podium: the restaurant ranking. */
export function RankingMapIcon() {
  return (
    <Picture>
      <Rect x={10} y={7} width={8} height={16} fill={yellow} {...inked} />
      <Rect x={3} y={13} width={7} height={10} fill={colors.white} {...inked} />
      <Rect x={18} y={16} width={7} height={7} fill={colors.white} {...inked} />
    </Picture>
  );
}

/** Hexagons of sales around the store. */
export function SalesMapIcon() {
  return (
    <Picture>
      <Path d="M9 4l5 3v6l-5 3-5-3V7z" fill={yellow} {...inked} strokeLinejoin="round" />
      <Path d="M19 10l5 3v6l-5 3-5-3v-6z" fill={colors.white} {...inked} strokeLinejoin="round" />
      <Path d="M9 16l5 3v5" {...inked} strokeLinejoin="round" />
    </Picture>
  );
}

/**
 * The small mark beside the store name when the user has several stores: a down chevron,
 * drawn deeper than the kit's.
 */
export function StoreSwitchMark({ size = 16, color = ink }: { size?: number; color?: string }) {
  return <LineIcon box={20} d="M5 8l5 5 5-5" weight={2} size={size} color={color} />;
}
