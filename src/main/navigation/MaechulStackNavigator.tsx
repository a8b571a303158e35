import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';
import { MaechulFlagSettingScreen } from '@/main/screens/MaechulFlagSettingScreen';
import { MaechulOrderStoreScreen } from '@/main/screens/MaechulOrderStoreScreen';

import type { MaechulStackParamList } from './types';

const Stack = createNativeStackNavigator<MaechulStackParamList>();

// TODO(dashboards): the sales screen of the sales tab.
const MaechulMainScreen = placeholder('매출');

export function MaechulStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppMaechulScreen" component={MaechulMainScreen} />
      <Stack.Screen name="AppMaechulFlagSettingScreen" component={MaechulFlagSettingScreen} />
      <Stack.Screen name="AppMaechulOrderStoreScreen" component={MaechulOrderStoreScreen} />
    </Stack.Navigator>
  );
}
