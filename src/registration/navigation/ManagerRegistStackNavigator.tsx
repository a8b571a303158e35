import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ManagerRegistCodeScreen } from '../screens/ManagerRegistCodeScreen';
import { ManagerRegistCompleteScreen } from '../screens/ManagerRegistCompleteScreen';
import type { ManagerRegistStackParamList } from './types';

const Stack = createNativeStackNavigator<ManagerRegistStackParamList>();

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
