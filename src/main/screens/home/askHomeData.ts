import type { QueryClient } from '@tanstack/react-query';

import { homeQueries } from '@/foundation/api';

/**
 * Reads the home data of `ceoNo` again, unless a read of it is under way or has ended since
 * `since`: several triggers of one focus (the store update, pull-to-refresh, a new store) then
 * share one request. Only a read the home shows is asked; a store whose read is not mounted yet
 * is read by its own mount.
 */
export function askHomeData(queryClient: QueryClient, ceoNo: string, since: number) {
  if (!ceoNo) return;
  const { queryKey } = homeQueries.homeInfo({ ceo_no: ceoNo });
  const state = queryClient.getQueryState(queryKey);
  if (
    state &&
    (state.fetchStatus === 'fetching' ||
      state.dataUpdatedAt >= since ||
      state.errorUpdatedAt >= since)
  ) {
    return;
  }
  void queryClient.refetchQueries(
    { queryKey, exact: true, type: 'active' },
    { cancelRefetch: false },
  );
}
