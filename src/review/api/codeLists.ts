export { deliveryAppCodeList } from '@/foundation/storage';
import type { ReviewRatingKey } from '../navigation/types';
import type { CodeItem } from './records';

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
