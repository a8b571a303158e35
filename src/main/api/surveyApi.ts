import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { apiClient, type ApiEnvelope, type ErrorCallback } from '@/foundation/http';
import {
  type QueryHookResult,
  toQueryError,
  toQueryHookResult,
} from '@/foundation/query/queryHookResult';

import { reportFailure, requireEnvelope, sendReportingReply } from './callStyles';
import { FIRST_FINISH_SURVEY_PAGE, nextFinishSurveyPage } from './finishSurveyPaging';
import { queryKeys } from './queryKeys';
import { isFilled, readData } from './readData';
import type {
  BrandList,
  FinishSurveyListParams,
  FinishSurveyPage,
  ProceedSurvey,
  ProceedSurveyList,
  ProceedSurveyParams,
  SurveyAnswerBody,
  SurveyAnswerParams,
  SurveyAnswers,
  SurveyBrandParams,
  SurveyKeyParams,
  SurveyOwnerCheck,
  SurveyOwnerCheckBody,
  SurveyQuestion,
  SurveyResult,
  SurveyStatus,
  SurveyStatusParams,
} from './records';
import { attachQuestionFiles } from './surveyQuestions';

// ---------------------------------------------------------------------------------------------
// Cached reads

/** Query options of the survey reads. */
export const surveyQueries = {
  /** Idle while `ceo_no` is empty. */
  surveyStatus: (params: SurveyStatusParams) =>
    queryOptions({
      queryKey: queryKeys.surveyStatus(params),
      queryFn: readData<SurveyStatus>('/b2b/survey/home/main', { ceo_no: params.ceo_no }),
      enabled: isFilled(params.ceo_no),
    }),
  /**
   * The finished surveys page by page from `page_no` 1; a page shorter than `num_of_rows` is the
   * last. Idle until `brand_cd` and `co_cd` are both filled.
   */
  finishSurveyList: ({ brand_cd, co_cd, fc_ceo_no, num_of_rows }: FinishSurveyListParams) =>
    infiniteQueryOptions({
      queryKey: queryKeys.finishSurveyList({ brand_cd, co_cd, fc_ceo_no, num_of_rows }),
      queryFn: ({ pageParam }) =>
        readData<FinishSurveyPage>('/b2b/survey/format/main/finish', {
          brand_cd,
          co_cd,
          fc_ceo_no,
          num_of_rows,
          page_no: pageParam,
        })(),
      initialPageParam: FIRST_FINISH_SURVEY_PAGE,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextFinishSurveyPage(lastPage ?? undefined, num_of_rows, lastPageParam),
      enabled: isFilled(brand_cd) && isFilled(co_cd),
    }),
  /** No idle guard: it asks also with an empty key. */
  surveyResult: (params: SurveyKeyParams) =>
    queryOptions({
      queryKey: queryKeys.surveyResult(params),
      queryFn: readData<SurveyResult>('/b2b/survey/result', {
        survey_info_key: params.survey_info_key,
      }),
    }),
};

type SurveyStatusRead = Pick<
  QueryHookResult<SurveyStatus | null>,
  'data' | 'isLoading' | 'refetch' | 'error'
>;

export type FinishSurveyListRead = {
  /** The pages so far, in order; each page's `results` are its surveys. */
  data: InfiniteData<FinishSurveyPage | null, number> | undefined;
  isInitialLoading: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  error: unknown;
  refetch: () => Promise<unknown>;
};

function useSurveyStatus(params: SurveyStatusParams): SurveyStatusRead {
  const { data, isLoading, refetch, error } = toQueryHookResult(
    useQuery(surveyQueries.surveyStatus(params)),
  );
  return { data, isLoading, refetch, error };
}

function useFinishSurveyList(params: FinishSurveyListParams): FinishSurveyListRead {
  const query = useInfiniteQuery(surveyQueries.finishSurveyList(params));
  return {
    data: query.data,
    isInitialLoading: query.isLoading,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    error: toQueryError(query.error),
    refetch: query.refetch,
  };
}

export type SurveyResultRead = QueryHookResult<SurveyResult | null> & {
  /** True while nothing has loaded yet and the read runs. */
  loading: boolean;
  status: 'pending' | 'error' | 'success';
  isError: boolean;
  isSuccess: boolean;
};

function useSurveyResult(params: SurveyKeyParams): SurveyResultRead {
  const query = useQuery(surveyQueries.surveyResult(params));
  return {
    ...toQueryHookResult(query),
    loading: query.isLoading,
    status: query.status,
    isError: query.isError,
    isSuccess: query.isSuccess,
  };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** The surveys waiting for the store's answer, GET "/b2b/survey/home/main". */
export const getSurveyStatus: (params: SurveyStatusParams) => SurveyStatusRead = useSurveyStatus;

/** The brand's finished surveys, paged, GET "/b2b/survey/format/main/finish". */
export const getFinishSurveyList: (params: FinishSurveyListParams) => FinishSurveyListRead =
  useFinishSurveyList;

/**
 * A finished survey's published results, GET "/b2b/survey/result": the whole query state, its
 * `error` mapped as every cached read's and `loading` true while the first answer is awaited.
 */
export const getSurveyResult: (params: SurveyKeyParams) => SurveyResultRead = useSurveyResult;

// ---------------------------------------------------------------------------------------------
// Calls

/*
 * Failure reporting of the survey calls:
 * - the proceed-list, single-survey and owner-check calls hand their callback the failed reply's
 *   envelope (nothing when no reply came) or any other failure itself;
 * - the questions, answers and answer-saving calls hand it the failed reply's envelope (nothing
 *   when no reply came) and keep quiet about any other failure.
 * Every one of them then yields nothing. A reply without the expected fields counts as a failure
 * that is not a failed request.
 */

/**
 * The path of one survey under way. The key is the last segment, encoded, so that a key holding
 * "/", "?" or "#" still names that survey and no other resource. An empty key and the keys "."
 * and ".." (which an address resolves to the list or to its parent, encoded or not) name no
 * survey: they are refused with an error.
 */
export function proceedSurveyPath(surveyInfoKey: string): string {
  const segment = encodeURIComponent(surveyInfoKey);
  if (/^(\.|%2e){0,2}$/i.test(segment)) throw new Error('no survey has this key');
  return `/b2b/survey/format/main/proceed/${segment}`;
}

/** GET "/b2b/survey/format/main/proceed": `results` of `data` are the brand's surveys under way. */
export function getProceedSurveyList(params: SurveyBrandParams, onError?: ErrorCallback) {
  const { brand_cd, co_cd, fc_ceo_no } = params;
  return sendReportingReply(
    () =>
      apiClient.get<ApiEnvelope<ProceedSurveyList>>('/b2b/survey/format/main/proceed', {
        params: { brand_cd, co_cd, fc_ceo_no },
      }),
    onError,
    { read: requireEnvelope, reportOtherFailures: true },
  );
}

/**
 * One survey under way, found through the store's brand of its headquarters: GET
 * "/users/brand-list" (asked afresh, not from the cache), then, for the first brand whose
 * `fc_ceo` is `fc_ceo_no`, GET the survey's own path with that brand. Yields the survey's
 * envelope (`result` of `data`), null when no brand of the store has that headquarters, and
 * nothing after a failure.
 */
export async function getProceedSurvey(
  { ceo_no, fc_ceo_no, survey_info_key }: ProceedSurveyParams,
  onError?: ErrorCallback,
): Promise<ApiEnvelope<ProceedSurvey> | null | undefined> {
  try {
    const brands = requireEnvelope(
      (await apiClient.get<ApiEnvelope<BrandList>>('/users/brand-list', { params: { ceo_no } }))
        .data,
    );
    const list = brands.data?.brand_info;
    const brand = Array.isArray(list) ? list.find((b) => b?.fc_ceo === fc_ceo_no) : undefined;
    if (!brand) return null;
    const reply = await apiClient.get<ApiEnvelope<ProceedSurvey>>(
      proceedSurveyPath(survey_info_key),
      { params: { brand_cd: brand.brand_cd, co_cd: brand.co_cd, fc_ceo_no } },
    );
    return requireEnvelope(reply.data);
  } catch (failure) {
    reportFailure(failure, onError, true);
    return undefined;
  }
}

/** POST "/b2b/survey/format/owner/check": whether the user is the owner the headquarters knows. */
export function postSurveyOwnerCheck(body: SurveyOwnerCheckBody, onError?: ErrorCallback) {
  const { ceo_no, co_cd, brand_cd } = body;
  return sendReportingReply(
    () =>
      apiClient.post<ApiEnvelope<SurveyOwnerCheck>>('/b2b/survey/format/owner/check', {
        ceo_no,
        co_cd,
        brand_cd,
      }),
    onError,
    { read: requireEnvelope, reportOtherFailures: true },
  );
}

/**
 * GET "/b2b/survey/format/detail/questions": the survey's questions with the pictures of their
 * answering notes attached.
 */
export function getSurveyQuestions(
  params: SurveyKeyParams,
  onError?: ErrorCallback,
): Promise<{ questions: SurveyQuestion[] } | undefined> {
  return sendReportingReply(
    () =>
      apiClient.get<ApiEnvelope<unknown>>('/b2b/survey/format/detail/questions', {
        params: { survey_info_key: params.survey_info_key },
      }),
    onError,
    {
      read: (envelope) => ({ questions: attachQuestionFiles(requireEnvelope(envelope).data) }),
      reportOtherFailures: false,
    },
  );
}

/** GET "/b2b/survey/format/detail/answers": `answer` of `data` are the store's earlier answers. */
export function getSurveyAnswers(params: SurveyAnswerParams, onError?: ErrorCallback) {
  const { fc_ceo_no, survey_info_key } = params;
  return sendReportingReply(
    () =>
      apiClient.get<ApiEnvelope<SurveyAnswers>>('/b2b/survey/format/detail/answers', {
        params: { fc_ceo_no, survey_info_key },
      }),
    onError,
    { read: requireEnvelope, reportOtherFailures: false },
  );
}

/**
 * POST "/b2b/survey/answer" with the caller's answers, always saved with `save_st_cd` "C";
 * `status` true means saved.
 */
export function postSurveyAnswer(body: SurveyAnswerBody, onError?: ErrorCallback) {
  return sendReportingReply(
    () => apiClient.post<ApiEnvelope<null>>('/b2b/survey/answer', { ...body, save_st_cd: 'C' }),
    onError,
    { read: requireEnvelope, reportOtherFailures: false },
  );
}
