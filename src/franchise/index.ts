export type {
  BoardCategory,
  ConsultationPost,
  SelfCheckWriteParams,
  WireNumber,
} from './api/records';
export { B2bStackNavigator } from './navigation/B2bStackNavigator';
export type { B2bStackParamList, NoticeBoardTab } from './navigation/types';
