import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { PersonalSettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<PersonalSettingsStackParamList>();

const PersonalSettingsScreen = placeholder('개인정보설정');
const DeleteAccountAuthScreen = placeholder('회원탈퇴');
const DeleteAccountConfirmScreen = placeholder('회원탈퇴');

export function PersonalSettingsStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppPersonalSettingsScreen" component={PersonalSettingsScreen} />
      <Stack.Screen name="AppDeleteAccountAuthScreen" component={DeleteAccountAuthScreen} />
      <Stack.Screen name="AppDeleteAccountConfirmScreen" component={DeleteAccountConfirmScreen} />
    </Stack.Navigator>
  );
}
