import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import { BoonsukMainScreen } from '../screens/BoonsukMainScreen';
import type { BoonsukStackParamList } from './types';

const Stack = createNativeStackNavigator<BoonsukStackParamList>();

const MapScreen = placeholder('상권 지도');

export function BoonsukStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppBoonsukMainScreen" component={BoonsukMainScreen} />
      <Stack.Screen name="AppMapScreen" component={MapScreen} />
    </Stack.Navigator>
  );
}
