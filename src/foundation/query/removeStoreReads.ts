import type { QueryClient, QueryKey } from '@tanstack/react-query';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a cached read's key names the store `ceoNo`: one of its parts is `{ ceo_no, … }`. */
export function keyNamesStore(key: QueryKey, ceoNo: string): boolean {
  return key.some((part) => isRecord(part) && part.ceo_no === ceoNo);
}

/**
 * Cancels and drops every cached read of the store `ceoNo`, for a store that is gone: nothing of
 * it shows again, not even under a business number registered anew. Never fails.
 */
export function removeStoreReads(client: QueryClient, ceoNo: string): void {
  if (!ceoNo) return;
  const filters = {
    predicate: (query: { queryKey: QueryKey }) => keyNamesStore(query.queryKey, ceoNo),
  };
  try {
    void client.cancelQueries(filters).catch(() => {});
    client.removeQueries(filters);
  } catch {
    // a cache that cannot be cleaned keeps its entries; no screen depends on their absence
  }
}
