import { homeCardColors } from './homeCardColors';

/** The five kinds of summary card. */
export type StatusCardType = 'ipgeum' | 'maechul' | 'unRegistMaechul' | 'review' | 'unRegistReview';

/** A row of a summary card: up to three ready texts (first, second, third). */
export type StatusCardRow = readonly string[];

/** Where a press on the card leads. */
export type StatusCardAction =
  | 'deliveryAppList'
  | 'ipgeumTab'
  | 'maechulTab'
  | 'connectSheet'
  | 'unansweredReviews'
  | 'lowRatingReviews';

/** The part of the card that was pressed: the review card's bottom rows answer on their own. */
export type StatusCardArea = 'card' | 'bottom';

/** The third text of the deposit placeholder's first row: the owner has nothing connected yet. */
export const DEPOSIT_PLACEHOLDER_MARK = '확인하기';

/** What a press on a card of this type and these top rows does. */
export function statusCardAction(
  type: StatusCardType,
  top: readonly StatusCardRow[],
  area: StatusCardArea = 'card',
): StatusCardAction {
  switch (type) {
    case 'ipgeum':
      return top[0]?.[2] === DEPOSIT_PLACEHOLDER_MARK ? 'deliveryAppList' : 'ipgeumTab';
    case 'maechul':
      return 'maechulTab';
    case 'unRegistMaechul':
      return 'connectSheet';
    case 'review':
      return area === 'bottom' ? 'lowRatingReviews' : 'unansweredReviews';
    case 'unRegistReview':
      return 'deliveryAppList';
  }
}

type TypeColors = { time: string; divider: string };

const TYPE_COLORS: Record<StatusCardType, TypeColors> = {
  ipgeum: { time: homeCardColors.depositTime, divider: homeCardColors.depositDivider },
  maechul: { time: homeCardColors.salesTime, divider: homeCardColors.salesDivider },
  unRegistMaechul: { time: homeCardColors.salesTime, divider: homeCardColors.blueGreyDivider },
  review: { time: homeCardColors.reviewTime, divider: homeCardColors.blueGreyDivider },
  unRegistReview: { time: homeCardColors.reviewTime, divider: homeCardColors.blueGreyDivider },
};

/** The update-time colour and the divider colour of a card type. */
export function statusCardColors(type: StatusCardType): TypeColors {
  return TYPE_COLORS[type];
}

export type SalesFigure = {
  text: string;
  /** A change rate's direction; "none" for any other text. */
  trend: 'rise' | 'fall' | 'none';
  color: string;
};

/**
 * The right-hand text of a sales detail row. A text holding "%" is a change rate: with a "-" it
 * is a fall, drawn without its first "-" after the fall mark (the mark carries the sign), else a
 * rise. Any other text is drawn as sent, so a negative amount keeps its sign.
 */
export function salesFigure(text: string): SalesFigure {
  if (!text.includes('%')) return { text, trend: 'none', color: homeCardColors.textStrong };
  if (text.includes('-')) {
    return { text: text.replace('-', ''), trend: 'fall', color: homeCardColors.fall };
  }
  return { text, trend: 'rise', color: homeCardColors.rise };
}

const isSalesType = (type: StatusCardType) => type === 'maechul' || type === 'unRegistMaechul';

/** A row as it is read: its texts in order; a sales change rate says whether it rose or fell. */
function spokenRow(type: StatusCardType, row: StatusCardRow, detail: boolean) {
  const cells = [...row];
  if (detail && isSalesType(type) && cells.length > 1) {
    const figure = salesFigure(cells[1] ?? '');
    const word = figure.trend === 'rise' ? ' 상승' : figure.trend === 'fall' ? ' 하락' : '';
    cells[1] = `${figure.text}${word}`;
  }
  return cells.filter((cell) => cell !== '').join(' ');
}

const joinSpoken = (parts: string[]) => parts.filter((part) => part !== '').join(', ');

/**
 * What the card's press area is read as: the card's name, its update time and every figure it
 * shows. The review card's bottom rows are a press area of their own and read by it.
 */
export function statusCardLabel(
  type: StatusCardType,
  title: readonly string[],
  top: readonly StatusCardRow[],
  bottom: readonly StatusCardRow[],
) {
  return joinSpoken([
    title[0] ?? '',
    title[1] ?? '',
    ...top.map((row) => spokenRow(type, row, false)),
    ...(type === 'review' ? [] : bottom.map((row) => spokenRow(type, row, true))),
  ]);
}

/** What the review card's bottom rows are read as: what they show, then where they lead. */
export function reviewBottomLabel(bottom: readonly StatusCardRow[]) {
  return joinSpoken([...bottom.map((row) => spokenRow('review', row, true)), '2점 이하 리뷰 보기']);
}
