import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { StoreChangeStackParamList } from './types';

const Stack = createNativeStackNavigator<StoreChangeStackParamList>();

const StoreChangeScreen = placeholder('사업장선택');

export function StoreChacngeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStoreChangeScreen" component={StoreChangeScreen} />
    </Stack.Navigator>
  );
}
