import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoonsukMainScreen } from '../screens/BoonsukMainScreen';
import { MapScreen } from '../screens/MapScreen';
import type { BoonsukStackParamList } from './types';

const Stack = createNativeStackNavigator<BoonsukStackParamList>();

export function BoonsukStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppBoonsukMainScreen" component={BoonsukMainScreen} />
      <Stack.Screen name="AppMapScreen" component={MapScreen} />
    </Stack.Navigator>
  );
}
