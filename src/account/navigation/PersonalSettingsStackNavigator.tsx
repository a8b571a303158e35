import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeleteAccountAuthScreen } from '@/account/screens/DeleteAccountAuthScreen';
import { DeleteAccountConfirmScreen } from '@/account/screens/DeleteAccountConfirmScreen';
import { PersonalSettingsScreen } from '@/account/screens/PersonalSettingsScreen';

import type { PersonalSettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<PersonalSettingsStackParamList>();

export function PersonalSettingsStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppPersonalSettingsScreen" component={PersonalSettingsScreen} />
      <Stack.Screen name="AppDeleteAccountAuthScreen" component={DeleteAccountAuthScreen} />
      <Stack.Screen name="AppDeleteAccountConfirmScreen" component={DeleteAccountConfirmScreen} />
    </Stack.Navigator>
  );
}
