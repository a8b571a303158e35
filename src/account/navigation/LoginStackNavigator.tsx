import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { LoginStackParamList } from './types';

const LoginScreen = placeholder('로그인');

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AppLoginScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="AppLoginScreen" component={LoginScreen} />
    </Stack.Navigator>
  );
}
