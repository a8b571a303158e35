export type { FranchiseBrand, SurveyItem, SurveyKey } from './api/records';
export { HomeLayout, type HomeLayoutProps } from './components/HomeLayout';
export { AlarmStackNavigator } from './navigation/AlarmStackNavigator';
export { AppMainStackNavigator } from './navigation/AppMainStackNavigator';
export { DrawerStackNavigator } from './navigation/DrawerStackNavigator';
export { MaechulStackNavigator } from './navigation/MaechulStackNavigator';
export { MainBottomTabNavigator } from './navigation/MainBottomTabNavigator';
export { openMainTabs } from './navigation/openMainTabs';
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
