export type {
  KakaoAlarmItem,
  ManagerEntry,
  PlaceInfo,
  StoreNameList,
  StoreNameOption,
} from './api/records';
export { BasicCard, type BasicCardProps } from './components/BasicCard';
export { ConnectItem, type ConnectItemProps } from './components/ConnectItem';
export {
  ConnectPwResetBottomSheetView,
  type ConnectPwResetBottomSheetViewProps,
  type PwResetTarget,
} from './components/ConnectPwResetBottomSheetView';
export { InfoBox, type InfoBoxProps } from './components/InfoBox';
export { RETRY_TEXT, serverMessage } from './components/serverMessage';
export { ManagerManagementStackNavigator } from './navigation/ManagerManagementStackNavigator';
export { SettingStackNavigator } from './navigation/SettingStackNavigator';
export { StoreChacngeStackNavigator } from './navigation/StoreChacngeStackNavigator';
export type {
  ManagerManagementStackParamList,
  SettingStackParamList,
  StoreChangeStackParamList,
} from './navigation/types';
