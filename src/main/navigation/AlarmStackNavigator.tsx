import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { AlarmStackParamList } from './types';

const Stack = createNativeStackNavigator<AlarmStackParamList>();

const AlarmScreen = placeholder('알림');

export function AlarmStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="AppAlarmScreen" component={AlarmScreen} />
    </Stack.Navigator>
  );
}
