import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadingStackParamList } from '@/foundation/navigation/types';
import { colors, ScreenWrapper } from '@/foundation/ui';

import { AppLogo } from './drawings/AppLogo';

export const SPLASH_MS = 1000;

/** The logo on the app's yellow for one second, then the loading screen over it. */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LoadingStackParamList>>();
  const navigationRef = useRef(navigation);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Once per mount: coming back to the splash does not start it again.
  useEffect(() => {
    const timer = setTimeout(() => navigationRef.current.navigate('AppLoadingScreen'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScreenWrapper withNetworkStatus={false} statusBarColor={colors.accentYellow}>
      <View style={styles.center} testID="splash">
        <AppLogo />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
