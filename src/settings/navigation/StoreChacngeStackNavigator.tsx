import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StoreChangeScreen } from '../screens/StoreChangeScreen';
import type { StoreChangeStackParamList } from './types';

const Stack = createNativeStackNavigator<StoreChangeStackParamList>();

export function StoreChacngeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStoreChangeScreen" component={StoreChangeScreen} />
    </Stack.Navigator>
  );
}
