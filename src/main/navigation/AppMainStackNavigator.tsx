import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { PersonalSettingsStackNavigator, PrivacyAndPolicyStackNavigator } from '@/account';
import { BoonsukStackNavigator } from '@/analysis';
import { B2bStackNavigator } from '@/franchise';
import { ManagerRegistStackNavigator, StoreRegistStackNavigator } from '@/registration';
import { ReviewStackNavigator } from '@/review';
import {
  ManagerManagementStackNavigator,
  SettingStackNavigator,
  StoreChacngeStackNavigator,
} from '@/settings';

import { AlarmStackNavigator } from './AlarmStackNavigator';
import { DrawerStackNavigator } from './DrawerStackNavigator';
import { MaechulStackNavigator } from './MaechulStackNavigator';
import type { AppMainStackParamList } from './types';

const Stack = createNativeStackNavigator<AppMainStackParamList>();

/** No stack draws a navigator header (each screen draws its own); the back swipe is on. */
const MAIN_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
};

/** Store change, manager management and the sales stack slide up from the bottom. */
const SLIDE_UP: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
};

/**
 * The screen registry of a signed-in user with a store. The side menu with the tab bar is the
 * first route; every feature stack is pushed over it by its route name.
 */
export function AppMainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="AppDrawerStack" screenOptions={MAIN_STACK_OPTIONS}>
      <Stack.Screen name="AppDrawerStack" component={DrawerStackNavigator} />
      <Stack.Screen
        name="AppStoreChangeStack"
        component={StoreChacngeStackNavigator}
        options={SLIDE_UP}
      />
      <Stack.Screen name="AppAlarmStack" component={AlarmStackNavigator} />
      <Stack.Screen name="AppSettingStack" component={SettingStackNavigator} />
      <Stack.Screen name="AppStoreRegistStack" component={StoreRegistStackNavigator} />
      <Stack.Screen name="AppManagerRegistStack" component={ManagerRegistStackNavigator} />
      <Stack.Screen name="AppReviewStack" component={ReviewStackNavigator} />
      <Stack.Screen
        name="AppManagerManagementStack"
        component={ManagerManagementStackNavigator}
        options={SLIDE_UP}
      />
      <Stack.Screen name="AppBoonsukStack" component={BoonsukStackNavigator} />
      <Stack.Screen name="AppMaechulStack" component={MaechulStackNavigator} options={SLIDE_UP} />
      <Stack.Screen name="AppPrivacyAndPolicyStack" component={PrivacyAndPolicyStackNavigator} />
      <Stack.Screen name="AppB2bStack" component={B2bStackNavigator} />
      <Stack.Screen name="AppPersonalSettingsStack" component={PersonalSettingsStackNavigator} />
    </Stack.Navigator>
  );
}
