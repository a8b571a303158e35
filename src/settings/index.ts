export type { ManagerEntry, StoreNameList, StoreNameOption } from './api/records';
export { InfoBox, type InfoBoxProps } from './components/InfoBox';
export { ManagerManagementStackNavigator } from './navigation/ManagerManagementStackNavigator';
export { SettingStackNavigator } from './navigation/SettingStackNavigator';
export { StoreChacngeStackNavigator } from './navigation/StoreChacngeStackNavigator';
export type {
  ManagerManagementStackParamList,
  SettingStackParamList,
  StoreChangeStackParamList,
} from './navigation/types';
