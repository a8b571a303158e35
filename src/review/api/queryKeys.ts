import type { ReviewListParams } from './records';

/** The root name of each cached read of the review feature, for refetches by prefix. */
export const REVIEW_QUERY_ROOT = {
  reviewList: 'GetReviewList',
} as const;

/*
 * Each key is [root, params] with the params rebuilt from the fields the read sends: any field
 * that differs, the order of the rating keys included, makes another list.
 */
export const reviewQueryKeys = {
  reviewList: ({
    ceo_no,
    order_agency_co_cd,
    repl_yn,
    page_no,
    num_of_rows,
    only_ceo,
    star_point,
  }: ReviewListParams) =>
    [
      REVIEW_QUERY_ROOT.reviewList,
      { ceo_no, order_agency_co_cd, repl_yn, page_no, num_of_rows, only_ceo, star_point },
    ] as const,
};
