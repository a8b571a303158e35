export type { DeliveryAccountRequest, ManagerJoinData } from './api/records';
export { ManagerRegistStackNavigator } from './navigation/ManagerRegistStackNavigator';
export { RegistStackNavigator } from './navigation/RegistStackNavigator';
export { StoreRegistStackNavigator } from './navigation/StoreRegistStackNavigator';
export type {
  BmoRegistFlowType,
  ManagerRegistStackParamList,
  RegistFlowType,
  RegistStackParamList,
  StoreRegistStackParamList,
} from './navigation/types';
