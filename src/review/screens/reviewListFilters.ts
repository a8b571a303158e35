// A plain function under a hook's name.
import { useServiceName as serviceNameOf } from '@/foundation/ui';

import { deliveryAppCodeList, privateReviewCodeList, reviewRatingCodeList } from '../api/codeLists';
import type { ReviewListParams } from '../api/records';
import { FIRST_REVIEW_PAGE, REVIEW_PAGE_SIZE } from '../api/reviewPaging';
import type { ReviewRatingKey, ReviewStackParamList } from '../navigation/types';

/** The list's filters: the delivery app, the ratings, private reviews, unanswered only. */
export type ReviewListFilters = {
  /** A key of `deliveryAppCodeList` ("00": every app). */
  deliveryApp: string;
  /**
   * The chosen ratings: ascending while fewer than five are chosen, all five in the order they
   * were handed.
   */
  rating: ReviewRatingKey[];
  /** The private-review option: "Y" includes the reviews only the owner sees. */
  privateReview: 'Y' | 'N';
  onlyNoAnswer: boolean;
};

const ALL_RATINGS: ReviewRatingKey[] = reviewRatingCodeList.map((row) => row.key);
const RATING_KEYS: readonly string[] = ALL_RATINGS;

const isRatingKey = (value: unknown): value is ReviewRatingKey =>
  typeof value === 'string' && RATING_KEYS.includes(value);

/**
 * The ratings as the list holds them: fewer than five ascending (the order the pill shows), all
 * five in the order they came. Anything that is no rating key, and a repeated key, is left out;
 * nothing left means all five.
 */
export function heldRatings(keys: readonly unknown[] | null | undefined): ReviewRatingKey[] {
  const chosen = Array.isArray(keys)
    ? keys.filter((key, i): key is ReviewRatingKey => isRatingKey(key) && keys.indexOf(key) === i)
    : [];
  if (chosen.length === 0) return [...ALL_RATINGS];
  return chosen.length < ALL_RATINGS.length ? [...chosen].sort() : chosen;
}

type ListRouteParams = ReviewStackParamList['AppReviewListScreen'];

/** The filters the route opens with: every app, all five ratings and answered reviews too. */
export function initialFiltersOf(params: ListRouteParams): ReviewListFilters {
  const deliveryApp = params?.deliveryApp;
  return {
    deliveryApp: typeof deliveryApp === 'string' && deliveryApp !== '' ? deliveryApp : '00',
    rating: heldRatings(params?.rating),
    privateReview: 'Y',
    onlyNoAnswer: params?.onlyNoAnswer === true,
  };
}

/** The parameter record of the list read for the store and the filters. */
export function reviewListParamsOf(ceoNo: string, filters: ReviewListFilters): ReviewListParams {
  return {
    ceo_no: ceoNo,
    order_agency_co_cd: filters.deliveryApp,
    repl_yn: filters.onlyNoAnswer ? 'Y' : 'N',
    page_no: FIRST_REVIEW_PAGE,
    num_of_rows: REVIEW_PAGE_SIZE,
    only_ceo: filters.privateReview === 'Y',
    star_point: filters.rating.join(','),
  };
}

/** The rating pill: "별점 전체" for all five, else the keys ascending, such as "1,2점". */
export function ratingPillText(rating: readonly ReviewRatingKey[]): string {
  if (ALL_RATINGS.every((key) => rating.includes(key))) return '별점 전체';
  return `${[...rating].sort().join(',')}점`;
}

/** The header's name of the chosen app; a code outside the filter list by its service name. */
export function deliveryAppNameOf(key: string): string {
  return deliveryAppCodeList.find((row) => row.key === key)?.value ?? serviceNameOf(key);
}

export function privateReviewTextOf(option: 'Y' | 'N'): string {
  return privateReviewCodeList.find((row) => row.key === option)?.value ?? '';
}
