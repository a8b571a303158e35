import { useCallback, useEffect, useRef } from 'react';

import { storeApi } from '@/foundation/api';
import {
  unRegistStore,
  useAppStatusReader,
  useLogoutCountReader,
  useStoreDispatch,
  useUserDispatch,
  useUserState,
} from '@/foundation/context';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';

/**
 * The store-status step of the registration drawer: a user who has stores by now (a manager's
 * join elsewhere, a store created meanwhile) leaves the drawer for the main app at once. The
 * selected store is set to `unRegistStore`, so the home selects the first listed store. A failed
 * read, an empty list, or a logout meanwhile changes nothing.
 */
export function useStoreStatusStep() {
  const dispatchStore = useStoreDispatch();
  const dispatchUser = useUserDispatch();
  const readAppStatus = useAppStatusReader();
  const readLogouts = useLogoutCountReader();
  const { userInfo } = useUserState();
  const latestUserInfo = useRef(userInfo);
  useEffect(() => {
    latestUserInfo.current = userInfo;
  }, [userInfo]);

  return useCallback(async () => {
    const logouts = readLogouts();
    const stores = await storeApi.getStoreInfoList();
    if (!stores || stores.length === 0) return;
    // Only from the drawer: a logout or a sign-in meanwhile stands.
    if (readLogouts() !== logouts || readAppStatus() !== 'APP_UNREGIST') return;
    normalMMKVStorage.setMap(SELECT_STORE_KEY, { ...unRegistStore });
    dispatchStore({ type: 'UNREGIST', storeInfo: unRegistStore });
    const current = latestUserInfo.current;
    dispatchUser({
      type: 'LOGIN_ACTION',
      userInfo: current ? { ...current } : null,
      appStatus: 'APP_HOME',
    });
  }, [dispatchStore, dispatchUser, readAppStatus, readLogouts]);
}
