import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';

import { queryKeys, type TermsDetailsParams } from './queryKeys';

/** One entry of the user's terms, the fields the app reads. */
export type TermsArticle = {
  arti_dtl_nm: string;
  /** "Y" agreed; anything else not. */
  agre_yn: string;
  /** The day of the last change of the consent, "YYYYMMDD". */
  agre_dt: string;
  arti_dtl_id: string;
  arti_group_id: string;
};

export type TermsList = { results: TermsArticle[] };
export type TermsDetails = { results: { arti_cont: string }[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's `data`, with only the records of its `results` (null without a list). */
async function readResults<T>(path: string, params?: object): Promise<{ results: T[] } | null> {
  const reply = await apiClient.get<ApiEnvelope<unknown>>(path, { params });
  const data = reply.data?.data;
  if (!isRecord(data) || !Array.isArray(data.results)) return null;
  return { ...data, results: data.results.filter(isRecord) as T[] };
}

export const termsQueries = {
  terms: () =>
    queryOptions({
      queryKey: queryKeys.terms(),
      queryFn: () => readResults<TermsArticle>('/config/terms-search'),
    }),
  termsDetails: (params: TermsDetailsParams) =>
    queryOptions({
      queryKey: queryKeys.termsDetails(params),
      queryFn: () =>
        readResults<{ arti_cont: string }>('/config/terms-search-detail', {
          arti_dtl_id: params.arti_dtl_id,
          arti_group_id: params.arti_group_id,
          arti_ver_no: params.arti_ver_no,
        }),
    }),
};

type Read<T> = Pick<QueryHookResult<T | null>, 'data' | 'refetch' | 'error' | 'isLoading'> & {
  /** The last request failed, whether or not the server answered. */
  isError: boolean;
};

function readOf<T>(query: UseQueryResult<T | null>): Read<T> {
  const { data, refetch, error, isLoading } = toQueryHookResult(query);
  return { data, refetch, error, isLoading, isError: query.isError };
}

function useTerms(): Read<TermsList> {
  return readOf(useQuery(termsQueries.terms()));
}

function useTermsDetails(params: TermsDetailsParams): Read<TermsDetails> {
  return readOf(useQuery(termsQueries.termsDetails(params)));
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** The user's terms and consents, GET "/config/terms-search". */
export const getTerms: () => Read<TermsList> = useTerms;

/** One article's HTML, GET "/config/terms-search-detail" by its three ids. */
export const getTermsDetails: (params: TermsDetailsParams) => Read<TermsDetails> = useTermsDetails;

export type ChangeTermsBody = {
  agre_yn: 'Y' | 'N';
  arti_dtl_id: string;
  arti_group_id: string;
  ceo_no: string;
};

/** Changes one consent, PUT "/config/terms-search"; a success answers `code` "200". */
export function changeTerms(body: ChangeTermsBody, onError?: ErrorCallback) {
  return callServer(() => apiClient.put<ApiEnvelope>('/config/terms-search', { ...body }), onError);
}
