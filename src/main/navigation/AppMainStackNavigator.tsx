import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyNavigator } from '@/foundation/navigation/lazyNavigator';

import { DrawerStackNavigator } from './DrawerStackNavigator';
// The sales stack comes with the main app: its first screen is the sales tab's own screen, and
// as a chunk of its own it would only move that shared screen into the first bundle.
import { MaechulStackNavigator } from './MaechulStackNavigator';
import type { AppMainStackParamList } from './types';

// Every feature stack is loaded the first time it is opened (a chunk per feature on the web);
// a screen added inside a feature stack comes along with it. Only the side menu with the tabs,
// the first route, and the sales stack come with the main app itself.
const StoreChacngeStackNavigator = lazyNavigator(() =>
  import('@/settings').then((module) => module.StoreChacngeStackNavigator),
);
const AlarmStackNavigator = lazyNavigator(() =>
  import('./AlarmStackNavigator').then((module) => module.AlarmStackNavigator),
);
const SettingStackNavigator = lazyNavigator(() =>
  import('@/settings').then((module) => module.SettingStackNavigator),
);
const StoreRegistStackNavigator = lazyNavigator(() =>
  import('@/registration').then((module) => module.StoreRegistStackNavigator),
);
const ManagerRegistStackNavigator = lazyNavigator(() =>
  import('@/registration').then((module) => module.ManagerRegistStackNavigator),
);
const ReviewStackNavigator = lazyNavigator(() =>
  import('@/review').then((module) => module.ReviewStackNavigator),
);
const ManagerManagementStackNavigator = lazyNavigator(() =>
  import('@/settings').then((module) => module.ManagerManagementStackNavigator),
);
const BoonsukStackNavigator = lazyNavigator(() =>
  import('@/analysis').then((module) => module.BoonsukStackNavigator),
);
const PrivacyAndPolicyStackNavigator = lazyNavigator(() =>
  import('@/account').then((module) => module.PrivacyAndPolicyStackNavigator),
);
const B2bStackNavigator = lazyNavigator(() =>
  import('@/franchise').then((module) => module.B2bStackNavigator),
);
const PersonalSettingsStackNavigator = lazyNavigator(() =>
  import('@/account').then((module) => module.PersonalSettingsStackNavigator),
);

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
