import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreditCardConnectCompleteScreen } from '../screens/CreditCardConnectCompleteScreen';
import { CreditCardConnectScreen } from '../screens/CreditCardConnectScreen';
import { CreditCardJoinRequestScreen } from '../screens/CreditCardJoinRequestScreen';
import { CreditCardLoginScreen } from '../screens/CreditCardLoginScreen';
import { DeliveryAppListScreen } from '../screens/DeliveryAppListScreen';
import { KakaoAlarmScreen } from '../screens/KakaoAlarmScreen';
import { SettingMainScreen } from '../screens/SettingMainScreen';
import { StoreDeleteCompleteScreen } from '../screens/StoreDeleteCompleteScreen';
import { StoreDeleteScreen } from '../screens/StoreDeleteScreen';
import { StoreDetailScreen } from '../screens/StoreDetailScreen';
import { StoreNameChangeScreen } from '../screens/StoreNameChangeScreen';
import type { SettingStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingStackParamList>();

const SLIDE_UP = { animation: 'slide_from_bottom', gestureDirection: 'vertical' } as const;

export function SettingStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppSettingScreen" component={SettingMainScreen} />
      <Stack.Screen name="AppStoreDetailScreen" component={StoreDetailScreen} />
      <Stack.Screen
        name="AppStoreNameChangeScreen"
        component={StoreNameChangeScreen}
        options={SLIDE_UP}
      />
      <Stack.Screen name="AppStoreDeleteCompleteScreen" component={StoreDeleteCompleteScreen} />
      <Stack.Screen name="AppStoreDeleteScreen" component={StoreDeleteScreen} />
      <Stack.Screen name="AppKakaoAlarmScreen" component={KakaoAlarmScreen} options={SLIDE_UP} />
      <Stack.Screen name="AppDeliveryAppListScreen" component={DeliveryAppListScreen} />
      <Stack.Screen name="AppCreditCardConnectScreen" component={CreditCardConnectScreen} />
      <Stack.Screen name="AppCreditCardJoinRequestScreen" component={CreditCardJoinRequestScreen} />
      <Stack.Screen name="AppCreditCardLoginScreen" component={CreditCardLoginScreen} />
      <Stack.Screen
        name="AppCreditCardConnectCompleteScreen"
        component={CreditCardConnectCompleteScreen}
      />
    </Stack.Navigator>
  );
}
