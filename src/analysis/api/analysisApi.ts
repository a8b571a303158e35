import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope } from '@/foundation/http';
import { getConnInfoGroup } from '@/main';

import { analysisQueryKeys } from './queryKeys';
import type {
  ConnInfoGroupList,
  JindanData,
  SalesMapData,
  SalesMapParams,
  StoreParams,
} from './records';

/** What an analysis read hands its screen. */
export type AnalysisRead<T> = {
  /** The reply's `data` for the current key; absent until it arrives, and after a failure. */
  data: T | undefined;
  /** The first reply for the current key is awaited. */
  isLoading: boolean;
  /** The last request for the current key failed. */
  isError: boolean;
};

/** GET `path` with `params`, yielding the reply's `data` (null when it has none). */
export function readReplyData<T>(path: string, params: object) {
  return async (): Promise<T | null> => {
    const reply = await apiClient.get<ApiEnvelope<T>>(path, { params });
    return reply.data?.data ?? null;
  };
}

/** The connection groups could not be read; `failure` is what the call handed its callback. */
export class ConnInfoGroupReadError extends Error {
  constructor(readonly failure: unknown) {
    super('the connection groups could not be read');
    this.name = 'ConnInfoGroupReadError';
  }
}

/**
 * Query options of the analysis reads. Neither waits for a business number: each asks as soon as
 * a component that uses it is shown.
 */
export const analysisQueries = {
  jindanData: (params: StoreParams) =>
    queryOptions({
      queryKey: analysisQueryKeys.jindanData(params),
      queryFn: readReplyData<JindanData>('/home/checklist', { ceo_no: params.ceo_no }),
    }),
  /**
   * `getConnInfoGroup` catches its own failures and yields nothing; that is turned into a failed
   * read here, so the cache keeps a stored answer and the read reports the failure.
   */
  connInfoGroup: (params: StoreParams) =>
    queryOptions({
      queryKey: analysisQueryKeys.connInfoGroup(params),
      queryFn: async (): Promise<ConnInfoGroupList | null> => {
        let failure: unknown;
        const reply = await getConnInfoGroup({ ceo_no: params.ceo_no }, (cause) => {
          failure = cause;
        });
        if (reply === undefined) throw new ConnInfoGroupReadError(failure);
        return reply.data ?? null;
      },
    }),
  /** No previous month's data stands in while the next month loads. */
  salesMap: (params: SalesMapParams) =>
    queryOptions({
      queryKey: analysisQueryKeys.salesMap(params),
      queryFn: readReplyData<SalesMapData>('/anlys/cell', {
        ceo_no: params.ceo_no,
        ym: params.ym,
      }),
    }),
};

function readOf<T>(query: {
  data: T | null | undefined;
  isLoading: boolean;
  isError: boolean;
}): AnalysisRead<T> {
  return { data: query.data ?? undefined, isLoading: query.isLoading, isError: query.isError };
}

/** The store's checklist of the last week, GET "/home/checklist". */
export function useJindanData(params: StoreParams): AnalysisRead<JindanData> {
  return readOf(useQuery(analysisQueries.jindanData(params)));
}

/**
 * The store's connection groups, GET "/users/conn-info-group-yn": one cache entry per business
 * number, shared by the analysis tab, the map screen and its pills.
 */
export function useConnInfoGroup(params: StoreParams): AnalysisRead<ConnInfoGroupList> {
  return readOf(useQuery(analysisQueries.connInfoGroup(params)));
}

/** The store's POS orders of a month around it, GET "/anlys/cell". */
export function useSalesMap(params: SalesMapParams): AnalysisRead<SalesMapData> {
  return readOf(useQuery(analysisQueries.salesMap(params)));
}
