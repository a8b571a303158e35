import type { StoreInfo } from '@/foundation/context';
import type { AnalyticsParams } from '@/foundation/native/analytics/types';

/** The time between rebuilding the main screens and setting the store state. */
export const STORE_STATE_AFTER_MS = 500;

/** Two values equal field by field, records and lists compared the same way all through. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], bRecord[key]),
  );
}

/** The parameters of "store_change": a missing number or name has its stand-in; "" stays "". */
export function storeChangeEventParams(row: Partial<StoreInfo>): AnalyticsParams {
  return {
    ceo_no: row.ceo_no == null ? 'F000000000' : String(row.ceo_no),
    st_nm: row.store_nm == null ? '사업장명없음' : String(row.store_nm),
  };
}

/** The list's keys: `ceo_no` and `store_nm` joined with "_", a repeat made distinct. */
export function storeCardKeys(rows: readonly Partial<StoreInfo>[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const key = `${row.ceo_no ?? ''}_${row.store_nm ?? ''}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
