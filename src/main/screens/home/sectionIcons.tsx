import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

const SIZE = 28;

const ink = colors.textStrong;
const yellow = colors.accentYellow;
const blue = '#75a1f9';

/** A phone with a message bubble. */
export function PhoneIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Rect
        x={7}
        y={3}
        width={12}
        height={22}
        rx={3}
        fill={yellow}
        stroke={ink}
        strokeWidth={1.5}
      />
      <Path d="M11 21.5h4" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={21.5} cy={8} r={4} fill={blue} />
    </Svg>
  );
}

/** A shop front with an awning: the franchise headquarters. */
export function FranchiseIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Path d="M5 11h18v12H5z" fill={colors.white} stroke={ink} strokeWidth={1.5} />
      <Path
        d="M4 6h20l-1.5 5h-17z"
        fill={yellow}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M12 23v-6h4v6" stroke={ink} strokeWidth={1.5} />
    </Svg>
  );
}

/** A delivery scooter. */
export function DeliveryIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Rect
        x={4}
        y={8}
        width={9}
        height={7}
        rx={1.5}
        fill={yellow}
        stroke={ink}
        strokeWidth={1.5}
      />
      <Path
        d="M13 15h6l2-6h3"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={20} r={3} stroke={ink} strokeWidth={1.5} />
      <Circle cx={21} cy={20} r={3} stroke={ink} strokeWidth={1.5} />
    </Svg>
  );
}

/** A payment card. */
export function CardSalesIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Rect
        x={3}
        y={7}
        width={22}
        height={15}
        rx={2.5}
        fill={blue}
        stroke={ink}
        strokeWidth={1.5}
      />
      <Path d="M3 12h22" stroke={ink} strokeWidth={2} />
      <Path d="M7 17.5h6" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A flag on a map. */
export function FlagMapIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Path
        d="M3 8l7-3 8 3 7-3v15l-7 3-8-3-7 3z"
        fill={colors.white}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M13 19V8l6 2.5-6 2.5"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill={yellow}
      />
    </Svg>
  );
}

/** A podium: the restaurant ranking. */
export function RankingMapIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Rect x={10} y={7} width={8} height={16} fill={yellow} stroke={ink} strokeWidth={1.5} />
      <Rect x={3} y={13} width={7} height={10} fill={colors.white} stroke={ink} strokeWidth={1.5} />
      <Rect x={18} y={16} width={7} height={7} fill={colors.white} stroke={ink} strokeWidth={1.5} />
    </Svg>
  );
}

/** Hexagons of sales around the store. */
export function SalesMapIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" fill="none">
      <Path
        d="M9 4l5 3v6l-5 3-5-3V7z"
        fill={yellow}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M19 10l5 3v6l-5 3-5-3v-6z"
        fill={colors.white}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M9 16l5 3v5" stroke={ink} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** The small mark beside the store name when the user has several stores. */
export function StoreSwitchMark({ size = 16, color = ink }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5 8l5 5 5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
