/*
 * Stacks the three sales screens without a navigator header. No initial route is named, so the
 * stack opens on the first screen listed, AppMaechulScreen; the sales tab registers the same
 * screen under the same route name in its own stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MaechulFlagSettingScreen } from '@/main/screens/MaechulFlagSettingScreen';
import { MaechulMainScreen } from '@/main/screens/MaechulMainScreen';
import { MaechulOrderStoreScreen } from '@/main/screens/MaechulOrderStoreScreen';

import type { MaechulStackParamList } from './types';

const Stack = createNativeStackNavigator<MaechulStackParamList>();

export function MaechulStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppMaechulScreen" component={MaechulMainScreen} />
      <Stack.Screen name="AppMaechulFlagSettingScreen" component={MaechulFlagSettingScreen} />
      <Stack.Screen name="AppMaechulOrderStoreScreen" component={MaechulOrderStoreScreen} />
    </Stack.Navigator>
  );
}
