import { SERVICE_CODE } from '@/foundation/storage';
import type { ConnInfoItem } from '@/main';

/** The connection summary the settings home keeps from GET "/users/conn-info-yn". */
export type ConnSummary = {
  /** Only 배달의민족, 쿠팡이츠 and 요기요, in the server's order. */
  orders: ConnInfoItem[];
  /** Card sales; undefined when the reply left the list out (not known). */
  cardsales: ConnInfoItem[] | undefined;
};

/** The delivery apps the settings home summarises. */
const KEPT_ORDER_CODES: readonly string[] = [SERVICE_CODE.BMO, SERVICE_CODE.CPO, SERVICE_CODE.YGO];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; a value that is no list gives undefined. */
const recordsOf = (value: unknown): ConnInfoItem[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as ConnInfoItem[]) : undefined;

/**
 * The summary of a connection reply's `data`, or undefined when there is none (the screen then
 * keeps what it shows). A missing `orders` is an empty list; a missing `cardsales` stays unknown.
 */
export function connSummaryOf(data: unknown): ConnSummary | undefined {
  if (!isRecord(data)) return undefined;
  return {
    orders: (recordsOf(data.orders) ?? []).filter((row) =>
      KEPT_ORDER_CODES.includes(row.serv_co_cd),
    ),
    cardsales: recordsOf(data.cardsales),
  };
}

/** What the delivery row shows. */
export type DeliveryRow =
  /** Before the summary: the description alone. */
  | { kind: 'pending' }
  /** Nothing kept is connected: the description and "연결하기". */
  | { kind: 'connect' }
  /** The connected kept apps, in the server's order, in place of the description. */
  | { kind: 'connected'; apps: ConnInfoItem[] };

/** Any state but "N" counts as connected, a missing one too. */
export function deliveryRowOf(summary: ConnSummary | undefined): DeliveryRow {
  if (!summary) return { kind: 'pending' };
  const apps = summary.orders.filter((row) => row.connection_state !== 'N');
  return apps.length === 0 ? { kind: 'connect' } : { kind: 'connected', apps };
}

/**
 * True when card sales show "연결완료": the summary has arrived with its card-sales list and every
 * item is "S" (an empty list counts as all connected).
 */
export function cardSalesConnected(summary: ConnSummary | undefined): boolean {
  const rows = summary?.cardsales;
  return !!rows && rows.every((row) => row.connection_state === 'S');
}
