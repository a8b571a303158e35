import type { StoreInfo, StoreType } from './storeReducer';

/**
 * The store state's type for a selected-store record; the first matching rule wins:
 * no store ("-" without a business number), a store being set up ("-"), a registered
 * store, else a franchise-only link.
 */
export function storeTypeOf(
  storeInfo: Pick<StoreInfo, 'ceo_no' | 'store_nm' | 'only_fc'>,
): StoreType {
  if (storeInfo.store_nm === '-' && !storeInfo.ceo_no) return 'UNREGIST';
  if (storeInfo.store_nm === '-') return 'WAITING';
  if (storeInfo.only_fc !== true) return 'REGIST';
  return 'FCONLY';
}
