/*
 * Draws the round card badges and the card-sales picture as vector shapes. A card's kind picks its
 * path from a table typed as a Record over CardIconKind, so a new kind does not compile until it
 * has a glyph. Both components draw in a fixed viewBox, so coordinates and stroke widths are in
 * its units and scale with the drawn size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { dashboardColors } from './dashboardColors';

/** The dashboards' own pictures; their line icons come from the kit. */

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
  // The glyphs live in a 24-unit box drawn at 28, so the 1.6 stroke comes out near 1.87. The
  // "time" path holds only the clock's hands; its ring is the extra circle.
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
