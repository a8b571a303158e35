import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkStoreStatus } from '@/foundation/api';
import {
  hasStoreBeenSet,
  savedStoreState,
  storeTypeOf,
  useStoreDispatch,
  useStoreState,
} from '@/foundation/context';
import { useNetworkState } from '@/foundation/ui';

/**
 * Asks for the home data of `ceoNo` again, unless a read of it has started since `since` (a
 * timestamp) or is under way: that answer is as fresh as the one asked for.
 */
export type AskHomeData = (ceoNo: string, since: number) => void;

export type HomeStoreUpdate = {
  /** The length of the server's store list as the last store update saw it. */
  storeCount: number;
  /** This mount's first store update has ended, whatever its outcome. */
  firstUpdateDone: boolean;
  refreshing: boolean;
  /** Pull-to-refresh. */
  onRefresh: () => Promise<void>;
  /** The store update; resolves once its store is settled. */
  updateStoreInfo: () => Promise<void>;
};

/**
 * Reconciles the selected store with the server's store list and sets the store state from it:
 * each time the home gains focus, again when the personal data arrives or changes while it has
 * focus, when the connection comes back while it has focus, and on pull-to-refresh.
 *
 * When the store list cannot be read the store state stays as it is: an owner with stores is
 * never shown the home of one without. A state that no store has been set in yet (the store was
 * saved after this run began, at a login) then takes the saved store, as a launch would.
 */
export function useHomeStoreUpdate({
  askHomeData,
  personalData,
}: {
  askHomeData: AskHomeData;
  /** The personal-data read's answer; a new one while focused runs the store update again. */
  personalData: unknown;
}): HomeStoreUpdate {
  const storeState = useStoreState();
  const dispatch = useStoreDispatch();
  const isFocused = useIsFocused();
  const { isConnected } = useNetworkState();

  const [storeCount, setStoreCount] = useState(0);
  const [firstUpdateDone, setFirstUpdateDone] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // What the store update reads when its reply comes: the state as it stands then.
  const current = useRef({ storeState, askHomeData });
  useEffect(() => {
    current.current = { storeState, askHomeData };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs one store update; resolves with the business number in force after it. */
  const runStoreUpdate = useCallback(async () => {
    const startedAt = Date.now();
    const store = await checkStoreStatus((count) => {
      if (count !== null && mounted.current) setStoreCount(count);
    });
    if (!mounted.current) return null;
    const before = current.current.storeState;
    if (store) {
      dispatch({ type: storeTypeOf(store), storeInfo: store });
    } else if (!hasStoreBeenSet(before)) {
      const saved = savedStoreState();
      if (hasStoreBeenSet(saved)) dispatch(saved);
    }
    const ceoNo = store ? store.ceo_no : before.storeInfo.ceo_no;
    if (before.storeInfo.ceo_no) current.current.askHomeData(ceoNo, startedAt);
    setFirstUpdateDone(true);
    return ceoNo;
  }, [dispatch]);

  const updateStoreInfo = useCallback(async () => {
    await runStoreUpdate();
  }, [runStoreUpdate]);

  // On focus, and whenever the personal data changes while focused.
  useEffect(() => {
    if (isFocused) void runStoreUpdate();
  }, [isFocused, personalData, runStoreUpdate]);

  // The connection came back while the home has focus (a first report does not count).
  const lastConnected = useRef(isConnected);
  useEffect(() => {
    const before = lastConnected.current;
    lastConnected.current = isConnected;
    if (before === false && isConnected === true && isFocused) void runStoreUpdate();
  }, [isConnected, isFocused, runStoreUpdate]);

  const onRefresh = useCallback(async () => {
    const startedAt = Date.now();
    setRefreshing(true);
    const ceoNo = await runStoreUpdate();
    if (ceoNo) current.current.askHomeData(ceoNo, startedAt);
    if (mounted.current) setRefreshing(false);
  }, [runStoreUpdate]);

  return { storeCount, firstUpdateDone, refreshing, onRefresh, updateStoreInfo };
}
