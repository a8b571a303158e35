import { queryOptions, useQuery } from '@tanstack/react-query';

import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';

import { queryKeys } from './queryKeys';
import { isFilled, readData } from './readData';
import type { DeliveryAppReviewSummary, ReviewFigureParams, ReviewStatistics } from './records';

/** Query options of the review figures. */
export const reviewFigureQueries = {
  /** No idle guard: it asks as soon as its screen mounts, also while `ceo_no` is empty. */
  deliveryAppReview: (params: ReviewFigureParams) =>
    queryOptions({
      queryKey: queryKeys.deliveryAppReview(params),
      queryFn: readData<DeliveryAppReviewSummary>('/anlys/review-anlys-new', {
        ceo_no: params.ceo_no,
      }),
    }),
  /** Idle while `ceo_no` is empty. */
  reviewTransition: (params: ReviewFigureParams) =>
    queryOptions({
      queryKey: queryKeys.reviewTransition(params),
      queryFn: readData<ReviewStatistics>('/check/review-statistics', { ceo_no: params.ceo_no }),
      enabled: isFilled(params.ceo_no),
    }),
};

type DeliveryAppReviewRead = Pick<
  QueryHookResult<DeliveryAppReviewSummary | null>,
  'data' | 'isLoading' | 'refetch' | 'error'
>;

type ReviewTransitionRead = Pick<
  QueryHookResult<ReviewStatistics | null>,
  'data' | 'isLoading' | 'error'
>;

function useDeliveryAppReview(params: ReviewFigureParams): DeliveryAppReviewRead {
  const { data, isLoading, refetch, error } = toQueryHookResult(
    useQuery(reviewFigureQueries.deliveryAppReview(params)),
  );
  return { data, isLoading, refetch, error };
}

function useReviewTransition(params: ReviewFigureParams): ReviewTransitionRead {
  const { data, isLoading, error } = toQueryHookResult(
    useQuery(reviewFigureQueries.reviewTransition(params)),
  );
  return { data, isLoading, error };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** The review tab's summary, GET "/anlys/review-anlys-new". */
export const getDeliveryAppReview: (params: ReviewFigureParams) => DeliveryAppReviewRead =
  useDeliveryAppReview;

/** Last week's low-rating counts of the home's review card, GET "/check/review-statistics". */
export const getReviewTransition: (params: ReviewFigureParams) => ReviewTransitionRead =
  useReviewTransition;
