import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import { MaechulMainScreen } from '../screens/MaechulMainScreen';
import type { MaechulStackParamList } from './types';

const Stack = createNativeStackNavigator<MaechulStackParamList>();

const MaechulFlagSettingScreen = placeholder('매출액 기준 설정');
const MaechulOrderStoreScreen = placeholder('주문별/가게별 매출');

export function MaechulStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppMaechulScreen" component={MaechulMainScreen} />
      <Stack.Screen name="AppMaechulFlagSettingScreen" component={MaechulFlagSettingScreen} />
      <Stack.Screen name="AppMaechulOrderStoreScreen" component={MaechulOrderStoreScreen} />
    </Stack.Navigator>
  );
}
