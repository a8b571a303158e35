import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { dashboardColors } from './dashboardColors';

/** The dashboards' own drawings; nothing here loads a font or a file. */

type IconProps = { size?: number; color?: string };

export type CardIconKind =
  'summary' | 'delivery' | 'card' | 'total' | 'pos' | 'time' | 'week' | 'month';

/** The glyph of each card, drawn in white on a round badge of the tab's accent. */
const GLYPHS: Record<CardIconKind, string> = {
  summary: 'M8 19V13M12 19V9M16 19V15',
  delivery: 'M6 15h8l2-4h-6M8 18.5a1.5 1.5 0 1 0 0-.01M16 18.5a1.5 1.5 0 1 0 0-.01M14 8h3',
  card: 'M6 9h12v8H6zM6 12h12',
  total: 'M8 9h8M8 12h8M8 15h5',
  pos: 'M7 7h10v5H7zM6 12h12v6H6zM9 15h1M12 15h1M15 15h1',
  time: 'M12 7v5l3 2',
  week: 'M7 8h10v10H7zM7 11h10M10 6v3M14 6v3',
  month: 'M7 8h10v10H7zM7 11h10M10 14h4',
};

export function CardIcon({ kind, color }: { kind: CardIconKind; color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={color} />
      {kind === 'time' ? (
        <Circle cx={12} cy={12} r={6} stroke={dashboardColors.white} strokeWidth={1.6} />
      ) : null}
      <Path
        d={GLYPHS[kind]}
        stroke={dashboardColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plus in a circle: the add-site card's mark. */
export function PlusCircleIcon({ size = 24, color = dashboardColors.muted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The tick before "연결완료". */
export function ConnectedMarkIcon({ size = 14, color = dashboardColors.statusMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseMarkIcon({ size = 24, color = dashboardColors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The card-sales row's picture: a card. */
export function CardSalesIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={dashboardColors.salesAccent} />
      <Rect
        x={7}
        y={10}
        width={18}
        height={12}
        rx={2}
        stroke={dashboardColors.white}
        strokeWidth={1.6}
      />
      <Path d="M7 14h18" stroke={dashboardColors.white} strokeWidth={1.6} />
    </Svg>
  );
}

/** The basis toggle's chevron: down while folded, up while unfolded. */
export function FoldIcon({
  folded,
  size = 16,
  color = dashboardColors.muted,
}: {
  folded: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d={folded ? 'M4 6l4 4 4-4' : 'M4 10l4-4 4 4'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
