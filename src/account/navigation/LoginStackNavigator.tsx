import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/account/screens/LoginScreen';
import { TermsAndPolicyDetailsScreen } from '@/account/screens/TermsAndPolicyDetailsScreen';
import { ToSListScreen } from '@/account/screens/ToSListScreen';
import { lazyNavigator } from '@/foundation/navigation/lazyNavigator';

import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

// The two account stacks are loaded when first opened, from the account's index as the main
// stack and the registration drawer load them: one chunk for all three.
const PersonalSettingsStackNavigator = lazyNavigator(() =>
  import('@/account').then((module) => module.PersonalSettingsStackNavigator),
);
const PrivacyAndPolicyStackNavigator = lazyNavigator(() =>
  import('@/account').then((module) => module.PrivacyAndPolicyStackNavigator),
);

/** The stack shown while nobody is signed in. No screen goes back by a swipe. */
export function LoginStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AppLoginScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="AppLoginScreen" component={LoginScreen} />
      <Stack.Screen name="AppToSListScreen" component={ToSListScreen} />
      <Stack.Screen name="AppTermsAndPolicyDetailsScreen" component={TermsAndPolicyDetailsScreen} />
      <Stack.Screen name="AppPersonalSettingsStack" component={PersonalSettingsStackNavigator} />
      <Stack.Screen name="AppPrivacyAndPolicyStack" component={PrivacyAndPolicyStackNavigator} />
    </Stack.Navigator>
  );
}
