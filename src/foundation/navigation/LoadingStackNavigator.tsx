import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadingScreen } from '@/foundation/screens/LoadingScreen';
import { NetworkStatusScreen } from '@/foundation/screens/NetworkStatusScreen';
import { PermissionNoticeScreen } from '@/foundation/screens/PermissionNoticeScreen';
import { SplashScreen } from '@/foundation/screens/SplashScreen';
import { UpdateNoticeScreen } from '@/foundation/screens/UpdateNoticeScreen';

import type { LoadingStackParamList } from './types';

export type { LoadingStackParamList } from './types';

const Stack = createNativeStackNavigator<LoadingStackParamList>();

/** The first navigator of every run: the splash, then the start-up and its notices. */
export function LoadingStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AppSplashScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
    >
      <Stack.Screen name="AppSplashScreen" component={SplashScreen} />
      <Stack.Screen name="AppLoadingScreen" component={LoadingScreen} />
      <Stack.Screen name="AppNetworkStatusScreen" component={NetworkStatusScreen} />
      <Stack.Screen name="AppUpdateNoticeScreen" component={UpdateNoticeScreen} />
      <Stack.Screen name="AppPermissionScreen" component={PermissionNoticeScreen} />
    </Stack.Navigator>
  );
}
