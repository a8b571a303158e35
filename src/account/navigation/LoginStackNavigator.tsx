import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/account/screens/LoginScreen';
import { TermsAndPolicyDetailsScreen } from '@/account/screens/TermsAndPolicyDetailsScreen';
import { ToSListScreen } from '@/account/screens/ToSListScreen';

import { PersonalSettingsStackNavigator } from './PersonalSettingsStackNavigator';
import { PrivacyAndPolicyStackNavigator } from './PrivacyAndPolicyStackNavigator';
import type { LoginStackParamList } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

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
