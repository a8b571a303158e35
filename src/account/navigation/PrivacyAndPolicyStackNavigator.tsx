import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OpenSourceScreen } from '@/account/screens/OpenSourceScreen';
import { TermsAndPolicyDetailsScreen } from '@/account/screens/TermsAndPolicyDetailsScreen';
import { TermsAndPolicyScreen } from '@/account/screens/TermsAndPolicyScreen';

import type { PrivacyAndPolicyStackParamList } from './types';

const Stack = createNativeStackNavigator<PrivacyAndPolicyStackParamList>();

export function PrivacyAndPolicyStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="AppTermsAndPolicyScreen" component={TermsAndPolicyScreen} />
      <Stack.Screen name="AppTermsAndPolicyDetailsScreen" component={TermsAndPolicyDetailsScreen} />
      <Stack.Screen name="AppOpenSourceScreen" component={OpenSourceScreen} />
    </Stack.Navigator>
  );
}
