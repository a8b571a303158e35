/** A rating filter key: the texts "1" to "5". */
export type ReviewRatingKey = '1' | '2' | '3' | '4' | '5';

export type ReviewStackParamList = {
  /** All optional: every delivery app ("00"), all five ratings, answered and unanswered. */
  AppReviewListScreen:
    { deliveryApp?: string; rating?: ReviewRatingKey[]; onlyNoAnswer?: boolean } | undefined;
};
