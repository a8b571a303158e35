import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { PrivacyAndPolicyStackParamList } from './types';

const Stack = createNativeStackNavigator<PrivacyAndPolicyStackParamList>();

const TermsAndPolicyScreen = placeholder('약관 및 정책');
const TermsAndPolicyDetailsScreen = placeholder('약관 상세');
const OpenSourceScreen = placeholder('오픈소스 라이선스 이용고지');

export function PrivacyAndPolicyStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="AppTermsAndPolicyScreen" component={TermsAndPolicyScreen} />
      <Stack.Screen name="AppTermsAndPolicyDetailsScreen" component={TermsAndPolicyDetailsScreen} />
      <Stack.Screen name="AppOpenSourceScreen" component={OpenSourceScreen} />
    </Stack.Navigator>
  );
}
