export type { DeliveryAccountRequest, ManagerJoinData } from './api/records';
export { RegistMenuBar } from './components/RegistMenuBar';
export type { EndingPlan, RegistrationEnding } from './ending/registrationEnding';
export { planRegistrationEnding } from './ending/registrationEnding';
export { useRegistrationEnding } from './ending/useRegistrationEnding';
export { flowTypeOf } from './navigation/flowTypeOf';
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
