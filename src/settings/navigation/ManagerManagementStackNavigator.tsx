import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdminChangeScreen } from '../screens/AdminChangeScreen';
import { ManagerManagementScreen } from '../screens/ManagerManagementScreen';
import type { ManagerManagementStackParamList } from './types';

const Stack = createNativeStackNavigator<ManagerManagementStackParamList>();

export function ManagerManagementStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="AppManagerManagementScreen"
        component={ManagerManagementScreen}
        options={{ animation: 'slide_from_bottom', gestureDirection: 'vertical' }}
      />
      <Stack.Screen name="AppAdminChangeScreen" component={AdminChangeScreen} />
    </Stack.Navigator>
  );
}
