export { deliveryAppCodeList, privateReviewCodeList, reviewRatingCodeList } from './api/codeLists';
export { REVIEW_QUERY_ROOT, reviewQueryKeys } from './api/queryKeys';
export type * from './api/records';
export {
  deleteReply,
  getActiveDemoService,
  getAiReply,
  getReviewList,
  postReply,
  putReply,
  type ReviewListRead,
  reviewQueries,
} from './api/reviewApi';
export {
  type ChannelReviewSummary,
  channelReviewTransitionModel,
} from './components/channelReviewTransitionModel';
export { ReviewStackNavigator } from './navigation/ReviewStackNavigator';
export type { ReviewRatingKey, ReviewStackParamList } from './navigation/types';
export { ReviewMainScreen } from './screens/ReviewMainScreen';
