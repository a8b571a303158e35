import type { StoreType } from '@/foundation/context';

export const TAB_LOCK_OFFLINE_TEXT = '네트워크 상태를 체크해주세요.';
export const TAB_LOCK_FC_ONLY_TEXT = '배달앱 계정을 연결해주세요';
export const TAB_LOCK_UNREGISTERED_TEXT = '사업장을 등록해주세요.';

export type TabBarLockInput = {
  /** Reachability's connected flag; null or undefined while it has not reported yet. */
  isConnected: boolean | null | undefined;
  storeType: StoreType;
  onlyFc: unknown;
};

/**
 * Why the tab bar is locked, as the toast a tap on it shows, or null when the tabs work.
 * Only a phone known to be online with a fully registered store has working tabs; the offline
 * reason wins over the store's.
 */
export function tabBarLockOf({ isConnected, storeType, onlyFc }: TabBarLockInput): string | null {
  if (isConnected !== true) return TAB_LOCK_OFFLINE_TEXT;
  if (storeType !== 'REGIST') {
    return onlyFc === true ? TAB_LOCK_FC_ONLY_TEXT : TAB_LOCK_UNREGISTERED_TEXT;
  }
  return null;
}
