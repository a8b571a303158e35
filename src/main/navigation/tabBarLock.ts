import type { StoreType } from '@/foundation/context';

export const TAB_LOCK_OFFLINE_TEXT = '네트워크 상태를 체크해주세요.';
export const TAB_LOCK_FC_ONLY_TEXT = '배달앱 계정을 연결해주세요';
export const TAB_LOCK_UNREGISTERED_TEXT = '사업장을 등록해주세요.';

export type TabBarLockInput = {
  /** Reachability's connected flag; null or undefined while it has not reported yet. */
  isConnected: boolean | null | undefined;
  storeType: StoreType;
  onlyFc: unknown;
  /**
   * False while no store has been set in this run (nothing saved, no store list read yet): the
   * tabs stay locked, but nothing says the user has no store. Default true.
   */
  storeKnown?: boolean;
};

/** A locked bar, with the toast a tap on it shows (none while the store is not known yet). */
export type TabBarLock = { toast: string | null };

/**
 * Whether the tab bar is locked and why, or null when the tabs work. Only a phone known to be
 * online with a fully registered store has working tabs; the offline reason wins over the
 * store's.
 */
export function tabBarLockOf({
  isConnected,
  storeType,
  onlyFc,
  storeKnown = true,
}: TabBarLockInput): TabBarLock | null {
  if (isConnected !== true) return { toast: TAB_LOCK_OFFLINE_TEXT };
  if (storeType !== 'REGIST') {
    if (!storeKnown) return { toast: null };
    return { toast: onlyFc === true ? TAB_LOCK_FC_ONLY_TEXT : TAB_LOCK_UNREGISTERED_TEXT };
  }
  return null;
}
