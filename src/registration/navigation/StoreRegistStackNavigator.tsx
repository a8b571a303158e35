import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BmoRegistLoadingScreen,
  BmoRegistScreen,
  StoreRegistBrandSelectScreen,
  StoreRegistCeoInfoScreen,
  StoreRegistCeoNoFailScreen,
  StoreRegistChoiceScreen,
  StoreRegistFranchiseeResultScreen,
  StoreRegistLoadingScreen,
  StoreRegistLoginCompleteScreen,
  StoreRegistLoginScreen,
  StoreRegistResultScreen,
} from './registrationScreens';
import type { StoreRegistStackParamList } from './types';

const Stack = createNativeStackNavigator<StoreRegistStackParamList>();

const NO_BACK_SWIPE = { gestureEnabled: false } as const;

export function StoreRegistStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStoreRegistChoiceScreen" component={StoreRegistChoiceScreen} />
      <Stack.Screen name="AppStoreRegistLoadingScreen" component={StoreRegistLoadingScreen} />
      <Stack.Screen name="AppStoreRegistLoginScreen" component={StoreRegistLoginScreen} />
      <Stack.Screen name="AppStoreRegistResultScreen" component={StoreRegistResultScreen} />
      <Stack.Screen
        name="AppStoreRegistLoginCompleteScreen"
        component={StoreRegistLoginCompleteScreen}
        options={NO_BACK_SWIPE}
      />
      <Stack.Screen
        name="AppStoreRegistCeoNoFailScreen"
        component={StoreRegistCeoNoFailScreen}
        options={NO_BACK_SWIPE}
      />
      <Stack.Screen
        name="AppStoreRegistBrandSelectScreen"
        component={StoreRegistBrandSelectScreen}
      />
      <Stack.Screen name="AppStoreRegistCeoInfoScreen" component={StoreRegistCeoInfoScreen} />
      <Stack.Screen name="AppBmoRegistScreen" component={BmoRegistScreen} />
      <Stack.Screen name="AppBmoRegistLoadingScreen" component={BmoRegistLoadingScreen} />
      <Stack.Screen
        name="AppStoreRegistFranchiseeResultScreen"
        component={StoreRegistFranchiseeResultScreen}
        options={NO_BACK_SWIPE}
      />
    </Stack.Navigator>
  );
}
