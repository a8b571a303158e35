import { recordsOf } from '@/foundation/util/recordsOf';

import type { MaechulTabData } from '../api/dashboardRecords';

/** What a source card shows: its lines, its "no data" block, or the invitation to connect. */
export type SourceCardState = 'lines' | 'empty' | 'notConnected';

/** Which of the sales tab's cards show, and how, for a day reply (absent after a failed read). */
export type MaechulCardPlan = {
  /** Card 1 lists the parts of the total; otherwise it invites to connect a site. */
  totalLines: boolean;
  orderChannel: SourceCardState;
  dayCard: SourceCardState;
  dayPos: boolean;
  timeSales: boolean;
  week: boolean;
  month: boolean;
  monOrderChannel: SourceCardState;
  monCard: SourceCardState;
  monPos: boolean;
};

const isOn = (flag: string | undefined) => flag === 'Y';

function sourceState(connected: boolean, hasData: boolean): SourceCardState {
  if (!connected) return 'notConnected';
  return hasData ? 'lines' : 'empty';
}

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
    orderChannel: sourceState(orders, recordsOf(day?.orderChannel?.orderChannelResults).length > 0),
    dayCard: sourceState(cards, recordsOf(day?.dayCard?.cardResult).length > 0),
    dayPos: pos && day?.dayPos !== undefined && day.dayPos !== null,
    timeSales: Number(day?.timeSales?.total_count) > 0,
    week: day !== undefined,
    month: day !== undefined,
    monOrderChannel: sourceState(orders, !!day?.monOrderChannel),
    monCard: sourceState(cards, !!day?.monCard),
    monPos: pos && !!day?.monPos,
  };
}
