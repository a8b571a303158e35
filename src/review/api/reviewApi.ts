import { type InfiniteData, infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import { toQueryError } from '@/foundation/query/queryHookResult';
import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { requireEnvelope, sendReportingReply } from '@/main';

import { isRecord } from './isRecord';
import { reviewQueryKeys } from './queryKeys';
import type {
  ActiveDemoService,
  ActiveDemoServiceParams,
  AiReply,
  AiReplyParams,
  DeleteReplyBody,
  ReviewListPage,
  ReviewListParams,
  ReviewReplyBody,
} from './records';
import { toTransferDate } from './reviewDates';
import { FIRST_REVIEW_PAGE, nextReviewListPage } from './reviewPaging';

const REVIEW_LIST_PATH = '/anlys/review-list';
const REPLY_PATH = '/anlys/review-list/reply';

// ---------------------------------------------------------------------------------------------
// The review list

/** One page of the list: the reply's `data`, null when it has none (the cache takes no undefined). */
async function readReviewPage(
  params: ReviewListParams,
  pageNo: number,
): Promise<ReviewListPage | null> {
  const { ceo_no, order_agency_co_cd, repl_yn, num_of_rows, only_ceo, star_point } = params;
  const reply = await apiClient.get<ApiEnvelope<ReviewListPage>>(REVIEW_LIST_PATH, {
    params: {
      ceo_no,
      order_agency_co_cd,
      repl_yn,
      page_no: pageNo,
      num_of_rows,
      only_ceo: String(only_ceo),
      star_point,
    },
  });
  return reply.data?.data ?? null;
}

/** Query options of the review reads. */
export const reviewQueries = {
  /**
   * The store's reviews under the filters, page by page from `page_no` 1; no idle guard. A next
   * page follows while `page_no` × `num_of_rows` is below `all_count`.
   */
  reviewList: (params: ReviewListParams) =>
    infiniteQueryOptions({
      queryKey: reviewQueryKeys.reviewList(params),
      queryFn: ({ pageParam }) => readReviewPage(params, pageParam),
      initialPageParam: FIRST_REVIEW_PAGE,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextReviewListPage(lastPage, lastPageParam, params.num_of_rows),
    }),
};

export type ReviewListRead = {
  /** The pages so far, in order; `reviewsOfPages` joins their reviews. */
  data: InfiniteData<ReviewListPage | null, number> | undefined;
  /** The first page is on its way and nothing is shown yet. */
  isInitialLoading: boolean;
  hasNextPage: boolean;
  /** Asks the next page; while one is on its way a further call waits for it and asks nothing. */
  fetchNextPage: () => Promise<unknown>;
  /** The error reply's body for a failed exchange, nothing without a reply, else the failure. */
  error: unknown;
  /** Asks every loaded page again, in order. */
  refetch: () => Promise<unknown>;
};

function useReviewList(params: ReviewListParams): ReviewListRead {
  const query = useInfiniteQuery(reviewQueries.reviewList(params));
  const { fetchNextPage } = query;
  const fetchNext = useCallback(() => fetchNextPage({ cancelRefetch: false }), [fetchNextPage]);
  return {
    data: query.data,
    isInitialLoading: query.isLoading,
    hasNextPage: query.hasNextPage,
    fetchNextPage: fetchNext,
    error: toQueryError(query.error),
    refetch: query.refetch,
  };
}

// The cached read is a hook: call it at the top of a component, unconditionally.

/** The store's reviews, paged, GET "/anlys/review-list". */
export const getReviewList: (params: ReviewListParams) => ReviewListRead = useReviewList;

// ---------------------------------------------------------------------------------------------
// Reply writes

/** The body with the signed-in user's id, read from the encrypted store just before sending. */
async function withAppUser<T extends object>(body: T): Promise<T & { app_user_id?: string }> {
  return { ...body, app_user_id: await encryptedMMKVStorage.getStringAsync(USER_ID_KEY) };
}

/*
 * The three writes yield the reply's envelope; any failure (an error reply, no reply, a request
 * the shared client completed without a reply) goes to the callback as it is, and the write then
 * yields nothing.
 */

/** POST "/anlys/review-list/reply": a new reply. */
export function postReply(body: ReviewReplyBody, onError?: ErrorCallback) {
  return callServer(
    async () => apiClient.post<ApiEnvelope<unknown>>(REPLY_PATH, await withAppUser(body)),
    onError,
  );
}

/** PUT "/anlys/review-list/reply": an edit. */
export function putReply(body: ReviewReplyBody, onError?: ErrorCallback) {
  return callServer(
    async () => apiClient.put<ApiEnvelope<unknown>>(REPLY_PATH, await withAppUser(body)),
    onError,
  );
}

/** DELETE "/anlys/review-list/reply", the fields in the JSON request body and none in the query. */
export function deleteReply(body: DeleteReplyBody | ReviewReplyBody, onError?: ErrorCallback) {
  return callServer(
    async () =>
      apiClient.delete<ApiEnvelope<unknown>>(REPLY_PATH, { data: await withAppUser(body) }),
    onError,
  );
}

// ---------------------------------------------------------------------------------------------
// AI suggestion and the beta switch

/**
 * GET "/anlys/reply/ai": the suggested text is `result` of the envelope's `data`. A failed
 * request hands the callback the error reply's body (nothing when no reply came); any other
 * failure, a reply without an envelope included, goes to it as it is. It then yields nothing.
 */
export function getAiReply(params: AiReplyParams, onError?: ErrorCallback) {
  const { ceo_no, review_id, order_agency_co_cd, review_dt } = params;
  return sendReportingReply(
    () =>
      apiClient.get<ApiEnvelope<AiReply>>('/anlys/reply/ai', {
        params: { ceo_no, review_id, order_agency_co_cd, review_dt: toTransferDate(review_dt) },
      }),
    onError,
    { read: requireEnvelope, reportOtherFailures: true },
  );
}

/**
 * GET "/config/config-info" with `fnc_clss_cd` "BETA", then the caller's fields, then the
 * signed-in user's `user_id`. Yields only the text of `activeYn` ("Y": the feature is on); a
 * failure goes to the callback as it is, and the call yields nothing.
 */
export async function getActiveDemoService(
  params: ActiveDemoServiceParams,
  onError?: ErrorCallback,
): Promise<string | undefined> {
  const envelope = await callServer(
    async () =>
      apiClient.get<ApiEnvelope<ActiveDemoService>>('/config/config-info', {
        params: {
          fnc_clss_cd: 'BETA',
          ...params,
          user_id: await encryptedMMKVStorage.getStringAsync(USER_ID_KEY),
        },
      }),
    onError,
  );
  const active = isRecord(envelope) && isRecord(envelope.data) ? envelope.data.activeYn : undefined;
  return typeof active === 'string' ? active : undefined;
}
