import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { StoreRegistStackParamList } from './types';

const Stack = createNativeStackNavigator<StoreRegistStackParamList>();

const StoreRegistChoiceScreen = placeholder('사업장등록');
const StoreRegistLoadingScreen = placeholder('사업장등록');
const StoreRegistLoginScreen = placeholder('배달앱 연결');
const StoreRegistResultScreen = placeholder('사업장등록');
const StoreRegistLoginCompleteScreen = placeholder('배달앱 연결');
const StoreRegistCeoNoFailScreen = placeholder('사업장등록');
const StoreRegistBrandSelectScreen = placeholder('본사 소통 연결');
const StoreRegistCeoInfoScreen = placeholder('본사 소통 연결');
const BmoRegistScreen = placeholder('사업장등록');
const BmoRegistLoadingScreen = placeholder('사업장등록');
const StoreRegistFranchiseeResultScreen = placeholder('본사 소통 연결');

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
