export type { FranchiseBrand, SurveyItem, SurveyKey } from './api/records';
export { AlarmStackNavigator } from './navigation/AlarmStackNavigator';
export { AppMainStackNavigator } from './navigation/AppMainStackNavigator';
export { MaechulStackNavigator } from './navigation/MaechulStackNavigator';
export type {
  AlarmStackParamList,
  AppMainStackParamList,
  BoonsukTabStackParamList,
  DrawerStackParamList,
  HomeStackParamList,
  IpgeumStackParamList,
  MaechulStackParamList,
  MaechulTabStackParamList,
  MainBottomTabParamList,
  ReviewTabStackParamList,
} from './navigation/types';
