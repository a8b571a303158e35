import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { LoadingStackParamList } from '@/foundation/navigation/types';
import { appTheme, NetworkStatusPart, ScreenWrapper, useNetworkState } from '@/foundation/ui';

/** Shown while the phone has no connection; only its retry button leaves it. */
export function NetworkStatusScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LoadingStackParamList>>();
  const { isConnected } = useNetworkState();

  // Back to the loading screen below, which runs the start-up again from its first step.
  const checkNetworkStatus = useCallback(() => {
    if (isConnected === true) navigation.popTo('AppLoadingScreen');
  }, [isConnected, navigation]);

  return (
    <ScreenWrapper withNetworkStatus={false} statusBarColor={appTheme.colors.background}>
      <NetworkStatusPart retryButtonPosition="bottom" navigationHandler={checkNetworkStatus} />
    </ScreenWrapper>
  );
}
