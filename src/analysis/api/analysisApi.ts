import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope } from '@/foundation/http';
import { getConnInfoGroup } from '@/main';

import { analysisQueryKeys } from './queryKeys';
import type {
  ConnInfoGroupList,
  FlagMapData,
  FlagMapParams,
  JindanData,
  RankingMapData,
  RankingMapParams,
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
  /**
   * Idle until both the business number and the month are set. While the next month loads, the
   * month before stands in for it; a failure is reported only after the cache's own retries.
   */
  flagMap: (params: FlagMapParams) =>
    queryOptions({
      queryKey: analysisQueryKeys.flagMap(params),
      queryFn: readReplyData<FlagMapData>('/anlys/flag-new', {
        ceo_no: params.ceo_no,
        ym: params.ym,
      }),
      enabled: params.ceo_no !== '' && params.ym !== '',
      placeholderData: keepPreviousData,
    }),
  /** Idle until the business number and the week are set; the previous week stands in. */
  rankingMap: (params: RankingMapParams) =>
    queryOptions({
      queryKey: analysisQueryKeys.rankingMap(params),
      queryFn: readReplyData<RankingMapData>('/anlys/rank-new', {
        ceo_no: params.ceo_no,
        source_clss_cd: params.source_clss_cd,
        year_week: params.year_week,
      }),
      enabled: params.ceo_no !== '' && params.year_week !== '',
      placeholderData: keepPreviousData,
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

/** A read whose previous key's data stands in while a new key loads. */
export type AnalysisPagedRead<T> = AnalysisRead<T> & {
  /** The data shown is the previous key's, standing in until the current key answers. */
  isPreviousData: boolean;
};

/** The store's advertising flags of a month, GET "/anlys/flag-new". */
export function useFlagMap(params: FlagMapParams): AnalysisPagedRead<FlagMapData> {
  const query = useQuery(analysisQueries.flagMap(params));
  return { ...readOf(query), isPreviousData: query.isPlaceholderData };
}

/** The store's 배달의민족 ranking of a week, GET "/anlys/rank-new". */
export function useRankingMap(params: RankingMapParams): AnalysisPagedRead<RankingMapData> {
  const query = useQuery(analysisQueries.rankingMap(params));
  return { ...readOf(query), isPreviousData: query.isPlaceholderData };
}
