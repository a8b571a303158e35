import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AlarmScreen } from '@/main/screens/AlarmScreen';

import type { AlarmStackParamList } from './types';

const Stack = createNativeStackNavigator<AlarmStackParamList>();

export function AlarmStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="AppAlarmScreen" component={AlarmScreen} />
    </Stack.Navigator>
  );
}
