import { queryOptions, useQuery } from '@tanstack/react-query';

import type { StoreInfo } from '@/foundation/context';
import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';

export type CeoNoParams = { ceo_no: string };

/** The home data of GET "/home/main" (served under v1.1), as far as the app reads it. */
export type HomeMainData = {
  store?: { store_nm?: string; biz_no?: string; is_fc_conn_button?: boolean };
  fc?: Record<string, unknown> & {
    b2b?: unknown;
    unlinked_fc?: { fc_ceo?: string; brand_cd?: string; co_cd?: string; brand_nm?: string };
  };
  account_connect_error?: { title?: string; message?: string };
  financial?: { depo?: Record<string, unknown>; sales?: Record<string, unknown> };
  issue?: { unanswered_review?: number | string };
  [field: string]: unknown;
};

export type HomeAlarmData = { cnt?: number };

/** A headquarters notice of the popup. */
export type B2bNoticeItem = {
  doc_no: number | string;
  doc_title: string;
  brand_nm: string;
  /** HTML. */
  doc_cont: string;
};

export type B2bNoticeData = { results?: B2bNoticeItem[]; total_count?: number };

export type StoreInfoListData = { results?: StoreInfo[] };

/** GET `path` with `params` as query parameters; the envelope's `data` (null when it has none). */
function readData<T>(path: string, params: object) {
  return async (): Promise<T | null> => {
    const reply = await apiClient.get<ApiEnvelope<T>>(path, { params });
    return reply.data?.data ?? null;
  };
}

const hasCeoNo = (params: CeoNoParams) => typeof params.ceo_no === 'string' && params.ceo_no !== '';

/** Query options of the home's cached reads; each stays idle while `ceo_no` is empty. */
export const homeQueries = {
  homeInfo: (params: CeoNoParams) =>
    queryOptions({
      queryKey: ['/home/main', params] as const,
      queryFn: readData<HomeMainData>('/home/main', params),
      enabled: hasCeoNo(params),
    }),
  homeAlarm: (params: CeoNoParams) =>
    queryOptions({
      queryKey: ['/init/notify', params] as const,
      queryFn: readData<HomeAlarmData>('/init/notify', params),
      enabled: hasCeoNo(params),
    }),
  b2bNotice: (params: CeoNoParams) =>
    queryOptions({
      queryKey: ['getB2bNotice', params] as const,
      queryFn: readData<B2bNoticeData>('/b2b/board-notice', params),
      enabled: hasCeoNo(params),
    }),
};

function useHomeInfo(params: CeoNoParams) {
  const { data, error, isFetching, isLoading, refetch } = toQueryHookResult(
    useQuery(homeQueries.homeInfo(params)),
  );
  return { data, error, isFetching, isLoading, refetch };
}

function useHomeAlarm(params: CeoNoParams) {
  const { data, error, isFetching, refetch } = toQueryHookResult(
    useQuery(homeQueries.homeAlarm(params)),
  );
  return { data, error, isFetching, refetch };
}

function useB2bNotice(params: CeoNoParams) {
  const { data, refetch, error } = toQueryHookResult(useQuery(homeQueries.b2bNotice(params)));
  return { data, refetch, error };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** The home data of the store, GET "/home/main". */
export const getHomeInfo: (
  params: CeoNoParams,
) => Pick<
  QueryHookResult<HomeMainData | null>,
  'data' | 'error' | 'isFetching' | 'isLoading' | 'refetch'
> = useHomeInfo;

/** The bell's count of new notifications (`cnt`), GET "/init/notify". */
export const getHomeAlarm: (
  params: CeoNoParams,
) => Pick<QueryHookResult<HomeAlarmData | null>, 'data' | 'error' | 'isFetching' | 'refetch'> =
  useHomeAlarm;

/** The headquarters notices not yet seen, GET "/b2b/board-notice". */
export const getB2bNotice: (
  params: CeoNoParams,
) => Pick<QueryHookResult<B2bNoticeData | null>, 'data' | 'refetch' | 'error'> = useB2bNotice;

/** GET "/home/store-info": the reply's `data` whatever its `status`; nothing after a failure. */
export async function getStoreInfoList(
  onError?: ErrorCallback,
): Promise<StoreInfoListData | undefined> {
  const envelope = await callServer(
    () => apiClient.get<ApiEnvelope<StoreInfoListData>>('/home/store-info'),
    onError,
  );
  return envelope?.data;
}

export type AlarmParams = { ceo_no: string; page_no: number; num_of_rows: number };

/** One page of notifications, GET "/home/notify-new": the envelope. */
export function getAlarm(params: AlarmParams, onError?: ErrorCallback) {
  return callServer(() => apiClient.get<ApiEnvelope>('/home/notify-new', { params }), onError);
}

/** Marks the notices the user has seen, POST "/b2b/board-notice": the envelope. */
export function postB2bNoticeCheck(body: { doc_no: (number | string)[] }, onError?: ErrorCallback) {
  return callServer(() => apiClient.post<ApiEnvelope>('/b2b/board-notice', body), onError);
}

export type DisconnectB2bBody = { biz_no: string; fc_ceo: string; brand_cd: string; co_cd: string };

/** Refuses a headquarters' connection offer, POST "/users/store/disconnect": the envelope. */
export function postDisconnectB2b(body: DisconnectB2bBody, onError?: ErrorCallback) {
  return callServer(() => apiClient.post<ApiEnvelope>('/users/store/disconnect', body), onError);
}
