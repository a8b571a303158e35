import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { ManagerRegistStackParamList } from './types';

const Stack = createNativeStackNavigator<ManagerRegistStackParamList>();

const ManagerRegistCodeScreen = placeholder('매니저등록');
const ManagerRegistCompleteScreen = placeholder('매니저등록');

export function ManagerRegistStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppManagerRegistCodeScreen" component={ManagerRegistCodeScreen} />
      <Stack.Screen
        name="AppManagerRegistCompleteScreen"
        component={ManagerRegistCompleteScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
