import { SERVICE_CODE } from '@/foundation/storage';

import type { ConnInfoItem } from './records';

/** The connection summary a dashboard tab keeps for its add-site card. */
export type ConnInfoData = {
  /** Only 배달의민족, 쿠팡이츠 and 요기요, in the server's order. */
  orders: ConnInfoItem[];
  cardsales: ConnInfoItem[];
  pos: ConnInfoItem[];
};

/** The delivery apps the dashboards offer to connect. */
const KEPT_ORDER_CODES: readonly string[] = [SERVICE_CODE.BMO, SERVICE_CODE.CPO, SERVICE_CODE.YGO];

const listOf = (value: unknown): ConnInfoItem[] =>
  Array.isArray(value)
    ? value.filter((row): row is ConnInfoItem => typeof row === 'object' && row !== null)
    : [];

/**
 * The summary built from the `data` of a connection reply, or undefined when there is none (the
 * tab then keeps what it had). A list the reply leaves out counts as empty.
 */
export function connInfoDataOf(data: unknown): ConnInfoData | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const lists = data as Record<string, unknown>;
  return {
    orders: listOf(lists.orders).filter((row) => KEPT_ORDER_CODES.includes(row.serv_co_cd)),
    cardsales: listOf(lists.cardsales),
    pos: listOf(lists.pos),
  };
}

/**
 * True when there is nothing more to connect: the tab holds a summary and a day reply, the day
 * reply counts card sales as connected, and every kept delivery app is connected ("S"; none kept
 * passes). The tabs show their add-site card exactly when this is false.
 */
export function checkConnInfo(
  summary: ConnInfoData | undefined,
  dayData: { card_conn_yn?: string | null } | null | undefined,
): boolean {
  if (!summary || !dayData) return false;
  return (
    dayData.card_conn_yn === 'Y' && summary.orders.every((row) => row.connection_state === 'S')
  );
}
