import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider, UserProvider } from '@/foundation/context';
import { ApiClientBridge } from '@/foundation/http';
import { SystemAlertHost } from '@/foundation/native/alert';
import { queryClient } from '@/foundation/query/queryClient';
import { SessionQueryCache } from '@/foundation/query/SessionQueryCache';
import {
  KitProvider,
  type PopupRequest,
  QLPopup,
  QLPopupContext,
  QLToast,
  QLToastContext,
  type ToastRequest,
} from '@/foundation/ui';
import { APP_FONTS } from '@/foundation/ui/fonts';

import { AppNavigationContainer } from './AppNavigationContainer';
import { AppStackNavigatorContainer } from './AppStackNavigatorContainer';
import { usePushBadge } from './usePushBadge';

export function App() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const [toast, setToast] = useState<ToastRequest | null>(null);

  usePushBadge();

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <UserProvider>
          <ApiClientBridge />
          <StoreProvider>
            <QueryClientProvider client={queryClient}>
              <SessionQueryCache />
              <KitProvider>
                <BottomSheetModalProvider>
                  <QLPopupContext.Provider value={setPopup}>
                    <QLToastContext.Provider value={setToast}>
                      {fontsLoaded ? (
                        <AppNavigationContainer>
                          <AppStackNavigatorContainer />
                          <QLPopup popup={popup} setPopup={setPopup} />
                          <QLToast toast={toast} setToast={setToast} />
                          <SystemAlertHost />
                        </AppNavigationContainer>
                      ) : null}
                    </QLToastContext.Provider>
                  </QLPopupContext.Provider>
                </BottomSheetModalProvider>
              </KitProvider>
            </QueryClientProvider>
          </StoreProvider>
        </UserProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
