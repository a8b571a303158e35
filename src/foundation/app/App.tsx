import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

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
import { registerAppFonts } from '@/foundation/ui/fonts';

import { AppNavigationContainer } from './AppNavigationContainer';
import { AppStackNavigatorContainer } from './AppStackNavigatorContainer';
import { usePushBadge } from './usePushBadge';

/**
 * The root. It never waits for a font: the phones carry the faces in the package and the web
 * swaps them in when they arrive, so the splash draws at once (it has no text) and a face that
 * never comes leaves its texts in the system face.
 */
export function App() {
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const [toast, setToast] = useState<ToastRequest | null>(null);

  usePushBadge();
  useEffect(() => registerAppFonts(), []);

  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The phone hands its insets over at launch: the first frame needs no round trip for them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <UserProvider>
          <ApiClientBridge />
          <StoreProvider>
            <QueryClientProvider client={queryClient}>
              <SessionQueryCache />
              <KitProvider>
                <BottomSheetModalProvider>
                  <QLPopupContext.Provider value={setPopup}>
                    <QLToastContext.Provider value={setToast}>
                      <AppNavigationContainer>
                        <AppStackNavigatorContainer />
                        <QLPopup popup={popup} setPopup={setPopup} />
                        <QLToast toast={toast} setToast={setToast} />
                        <SystemAlertHost />
                      </AppNavigationContainer>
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
