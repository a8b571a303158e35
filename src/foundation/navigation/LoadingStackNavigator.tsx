import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from './PlaceholderScreen';

export type LoadingStackParamList = {
  AppSplashScreen: undefined;
};

const Stack = createNativeStackNavigator<LoadingStackParamList>();

const SplashScreen = placeholder('퀼렛');

export function LoadingStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AppSplashScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
    >
      <Stack.Screen name="AppSplashScreen" component={SplashScreen} />
    </Stack.Navigator>
  );
}
