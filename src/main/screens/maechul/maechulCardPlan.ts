import { recordsOf } from '@/foundation/util/recordsOf';

import type { MaechulTabData } from '../../api/dashboardRecords';
import { type LineCardState, lineCardState } from '../../components/lineCardState';

/** Which of the sales tab's cards show, and how, for a day reply (absent after a failed read). */
export type MaechulCardPlan = {
  /** Card 1 lists the parts of the total; otherwise it invites to connect a site. */
  totalLines: boolean;
  orderChannel: LineCardState;
  dayCard: LineCardState;
  dayPos: boolean;
  timeSales: boolean;
  week: boolean;
  month: boolean;
  monOrderChannel: LineCardState;
  monCard: LineCardState;
  monPos: boolean;
};

const isOn = (flag: string | undefined) => flag === 'Y';

/**
 * The cards of the sales tab. Nothing is read from a block the reply leaves out: a source card
 * without its block shows its "no data" state, and the time card needs a count above 0.
 */
export function maechulCardPlan(day: MaechulTabData | undefined): MaechulCardPlan {
  const orders = isOn(day?.order_conn_yn);
  const cards = isOn(day?.card_conn_yn);
  const pos = isOn(day?.pos_conn_yn);
  return {
    totalLines: orders || cards || pos,
    orderChannel: lineCardState(
      orders,
      recordsOf(day?.orderChannel?.orderChannelResults).length > 0,
    ),
    dayCard: lineCardState(cards, recordsOf(day?.dayCard?.cardResult).length > 0),
    dayPos: pos && day?.dayPos !== undefined && day.dayPos !== null,
    timeSales: Number(day?.timeSales?.total_count) > 0,
    week: day !== undefined,
    month: day !== undefined,
    monOrderChannel: lineCardState(orders, !!day?.monOrderChannel),
    monCard: lineCardState(cards, !!day?.monCard),
    monPos: pos && !!day?.monPos,
  };
}
