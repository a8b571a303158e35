export { BoonsukStackNavigator } from './navigation/BoonsukStackNavigator';
export type { BoonsukStackParamList, MapName } from './navigation/types';
export { BoonsukMainScreen } from './screens/BoonsukMainScreen';
