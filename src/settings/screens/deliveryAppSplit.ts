import type { ConnInfoItem } from '@/main';

/** Codes that take part only once connected ("S"). */
const CONNECTED_ONLY: readonly string[] = ['NAO', 'WPO', 'KKO', 'BRO'];

export type DeliveryAppSplit = {
  /** Connected, waiting or failed: every taken row whose state is not "N". */
  connected: ConnInfoItem[];
  /** Not yet connected: the taken rows in state "N". */
  connectable: ConnInfoItem[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The store's delivery apps in two groups, both in the server's order. "NAO", "WPO", "KKO" and
 * "BRO" are taken only in state "S"; every other code whatever its state. A value that is no
 * list, and entries that are no records, give nothing.
 */
export function splitDeliveryApps(orders: unknown): DeliveryAppSplit {
  const rows = Array.isArray(orders) ? (orders.filter(isRecord) as ConnInfoItem[]) : [];
  const taken = rows.filter(
    (row) => !CONNECTED_ONLY.includes(row.serv_co_cd) || row.connection_state === 'S',
  );
  return {
    connected: taken.filter((row) => row.connection_state !== 'N'),
    connectable: taken.filter((row) => row.connection_state === 'N'),
  };
}
