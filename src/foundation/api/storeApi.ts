import { type StoreInfo, unRegistStore, waitingtStore } from '@/foundation/context';
import { apiClient, type ApiEnvelope, callServer } from '@/foundation/http';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { log } from '@/foundation/util/logger';

import type { StoreInfoListData } from './homeApi';

/**
 * The user's stores in the server's order, or null when the list is not known: no reply, an
 * error reply, a refused reply (`status` not true) or a reply without a list. A failure is never
 * an empty list, so that an owner with stores is not taken for one without. Never fails.
 */
async function getStoreInfoList(): Promise<StoreInfo[] | null> {
  const envelope = await callServer(
    () => apiClient.get<ApiEnvelope<StoreInfoListData>>('/home/store-info'),
    () => log('[storeApi(getStoreInfoList)] 사업장 목록 요청 실패'),
  );
  const results = envelope?.status === true ? envelope.data?.results : undefined;
  if (!Array.isArray(results)) return null;
  return results.filter((store): store is StoreInfo => typeof store === 'object' && store !== null);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `base` with every field of `over` taking over, nested records field by field. */
function overlay(base: Record<string, unknown>, over: Record<string, unknown>) {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = result[key];
    result[key] = isPlainRecord(current) && isPlainRecord(value) ? overlay(current, value) : value;
  }
  return result;
}

/** The number of listed stores, or null when the list could not be read. */
export type StoreCount = number | null;

/**
 * Reconciles the saved selected store with the server's list and yields the store to use:
 * - saved and still listed: the saved record as saved (a franchise-only record overlaid with
 *   the listed one), nothing written;
 * - saved but no longer listed, or nothing saved: the first listed store, written in its place;
 * - an empty list: `waitingtStore` when the saved `store_nm` is "-", else `unRegistStore`,
 *   nothing written.
 * When the list cannot be read it yields null and writes nothing: callers keep what they show
 * (an owner with stores must not be taken for one without). `onCount` gets the number of listed
 * stores (null when unknown) once, before anything is decided. Never fails.
 */
async function checkStoreStatus(onCount?: (count: StoreCount) => void): Promise<StoreInfo | null> {
  const saved = normalMMKVStorage.getMap(SELECT_STORE_KEY);
  const list = await getStoreInfoList();
  try {
    onCount?.(list === null ? null : list.length);
  } catch {
    log('[storeApi(checkStoreStatus)] 콜백 실패');
  }
  if (list === null) return null;

  if (list.length === 0) {
    return saved?.store_nm === '-' ? { ...waitingtStore } : { ...unRegistStore };
  }
  if (saved) {
    const listed = list.find((store) => store.ceo_no === saved.ceo_no);
    if (listed) {
      return saved.only_fc === true ? (overlay(saved, listed) as StoreInfo) : saved;
    }
  }
  const first = list[0];
  normalMMKVStorage.setMap(SELECT_STORE_KEY, first);
  return first;
}

export const storeApi = { getStoreInfoList, checkStoreStatus };

export { checkStoreStatus };
