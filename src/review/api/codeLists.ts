import type { ReviewRatingKey } from '../navigation/types';
import type { CodeItem } from './records';

/** The delivery-app filter: agency codes, "00" standing for every app together. */
export const deliveryAppCodeList: readonly CodeItem[] = [
  { key: '00', value: '모든 배달앱' },
  { key: '01', value: '배달의민족' },
  { key: '11', value: '배민1' },
  { key: '02', value: '요기요' },
  { key: '05', value: '쿠팡이츠' },
];

/** The rating filter, from five stars down to one. */
export const reviewRatingCodeList: readonly CodeItem<ReviewRatingKey>[] = [
  { key: '5', value: '5점' },
  { key: '4', value: '4점' },
  { key: '3', value: '3점' },
  { key: '2', value: '2점' },
  { key: '1', value: '1점' },
];

/** Whether the reviews only the owner can see are listed. */
export const privateReviewCodeList: readonly CodeItem<'Y' | 'N'>[] = [
  { key: 'Y', value: '비공개리뷰 포함' },
  { key: 'N', value: '비공개리뷰 미포함' },
];
