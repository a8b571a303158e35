export { ReviewStackNavigator } from './navigation/ReviewStackNavigator';
export type { ReviewRatingKey, ReviewStackParamList } from './navigation/types';
