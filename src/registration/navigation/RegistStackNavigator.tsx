import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { RegistStackParamList } from './types';

const StoreRegistChoiceScreen = placeholder('사업장 등록');

const Stack = createNativeStackNavigator<RegistStackParamList>();

export function RegistStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStoreRegistChoiceScreen" component={StoreRegistChoiceScreen} />
    </Stack.Navigator>
  );
}
