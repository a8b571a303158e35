import type { ConnInfoItem } from '@/main';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card-sales rows of a reply's `data`, records only, in the server's order. */
export function cardSalesRowsOf(data: unknown): ConnInfoItem[] {
  const rows = isRecord(data) ? data.cardsales : undefined;
  return Array.isArray(rows) ? (rows.filter(isRecord) as ConnInfoItem[]) : [];
}

/**
 * Connected once some row is "S" (connected) or "W" (a request under way); a reply without
 * `cardsales`, or none yet, is not connected.
 */
export function isCardSalesConnected(data: unknown): boolean {
  return cardSalesRowsOf(data).some(
    (row) => row.connection_state === 'S' || row.connection_state === 'W',
  );
}
