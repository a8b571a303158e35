import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { AppMainStackParamList } from './types';

const DrawerStack = placeholder('홈');

const Stack = createNativeStackNavigator<AppMainStackParamList>();

export function AppMainStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppDrawerStack" component={DrawerStack} />
    </Stack.Navigator>
  );
}
