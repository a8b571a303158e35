import { recordsOf } from '@/foundation/util/recordsOf';

import type { IpgeumTabData } from '../../api/dashboardRecords';
import { type LineCardState, lineCardState } from '../../components/lineCardState';

/** How the deposit tab's source cards show for a day reply (absent after a failed read). */
export type IpgeumCardPlan = {
  /** The summary's bars need a connected source; otherwise it invites to connect a site. */
  summary: LineCardState;
  /** A connected store's delivery lines, however few. */
  delivery: LineCardState;
  /** The card lines show once one company paid more than "0원". */
  card: LineCardState;
};

/** A card-sales entry that paid nothing. */
const NOTHING_PAID = '0원';

type CardLine = { depo_amt?: string };

export function ipgeumCardPlan(day: IpgeumTabData | undefined): IpgeumCardPlan {
  const orders = day?.order_conn_yn === 'Y';
  const cards = day?.card_conn_yn === 'Y';
  const paid = recordsOf<CardLine>(day?.card?.cardResults).some(
    (line) => line.depo_amt !== NOTHING_PAID,
  );
  return {
    summary: lineCardState(orders || cards, true),
    delivery: lineCardState(orders, true),
    card: lineCardState(cards, paid),
  };
}
