import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

export type RegistStackParamList = {
  AppStoreRegistChoiceScreen: undefined;
};

const StoreRegistChoiceScreen = placeholder('사업장 등록');

const Stack = createNativeStackNavigator<RegistStackParamList>();

export function RegistStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStoreRegistChoiceScreen" component={StoreRegistChoiceScreen} />
    </Stack.Navigator>
  );
}
