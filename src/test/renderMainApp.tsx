import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStackNavigatorContainer } from '@/foundation/app/AppStackNavigatorContainer';
import {
  type StoreInfo,
  StoreProvider,
  type StoreState,
  type StoreType,
  UserProvider,
  type UserState,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
  useUserState,
} from '@/foundation/context';
import { registerLogoutDispatch, setUpApiClient } from '@/foundation/http';
import { SessionQueryCache } from '@/foundation/query/SessionQueryCache';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import {
  KitProvider,
  type PopupRequest,
  QLPopup,
  QLPopupContext,
  QLToast,
  QLToastContext,
  type ToastRequest,
} from '@/foundation/ui';

import { owner } from '../../sandbox/fixtures';
import { createTestQueryClient } from './renderWithProviders';

export const mainAppMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type MainAppSeed = {
  /** The store state the home would have set; the initial "UNREGIST" state when absent. */
  store?: { type: StoreType; storeInfo: StoreInfo };
  /** Store the sandbox owner's access token and user id first (default true). */
  withToken?: boolean;
};

function SignedIn({ store, children }: MainAppSeed & { children: ReactNode }) {
  const userDispatch = useUserDispatch();
  const storeDispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    userDispatch({ type: 'LOGIN_ACTION', userInfo: {} });
    if (store) storeDispatch(store);
    setReady(true);
    // seeded once, before the navigators are drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

/** As at the root: the shared client's logouts (and `logoutAndGoToLogin`) reach the user context. */
function LogoutBridge() {
  const dispatch = useUserDispatch();
  useEffect(() => registerLogoutDispatch(dispatch), [dispatch]);
  return null;
}

type Seen = { store?: StoreState; user?: UserState };

/** Keeps the latest user and store state where the test can read them. */
function StateProbe({ seen }: { seen: Seen }) {
  seen.store = useStoreState();
  seen.user = useUserState();
  return null;
}

function MessageHosts({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  return (
    <QLPopupContext.Provider value={setPopup}>
      <QLToastContext.Provider value={setToast}>
        {children}
        <QLToast toast={toast} setToast={setToast} />
        <QLPopup popup={popup} setPopup={setPopup} />
      </QLToastContext.Provider>
    </QLPopupContext.Provider>
  );
}

/**
 * Renders the root navigator switch for a signed-in user, so the main stack shows (and a logout
 * shows the login stack), with the toast and popup hosts, a fresh query client and the shared client set up
 * with the sandbox owner's token. Returns the navigation container's handle and readers of the
 * user and store state, once the reads that the main app starts by itself have answered. Use it
 * with `setupSandboxServer()`.
 */
export async function renderMainApp(seed: MainAppSeed = {}) {
  if (seed.withToken ?? true) {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
    encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  }
  setUpApiClient();
  const queryClient = createTestQueryClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const seen: Seen = {};
  const result = render(
    <SafeAreaProvider initialMetrics={mainAppMetrics}>
      <UserProvider>
        <StoreProvider>
          <QueryClientProvider client={queryClient}>
            <SessionQueryCache />
            <KitProvider>
              <BottomSheetModalProvider>
                <StateProbe seen={seen} />
                <LogoutBridge />
                <MessageHosts>
                  <NavigationContainer ref={navigation}>
                    <SignedIn store={seed.store}>
                      <AppStackNavigatorContainer />
                    </SignedIn>
                  </NavigationContainer>
                </MessageHosts>
              </BottomSheetModalProvider>
            </KitProvider>
          </QueryClientProvider>
        </StoreProvider>
      </UserProvider>
    </SafeAreaProvider>,
  );
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  // The reads the main app starts by itself (store list, unread count) answer first.
  await settleMainApp();
  return {
    ...result,
    navigation,
    navigate,
    queryClient,
    storeState: () => seen.store as StoreState,
    userState: () => seen.user as UserState,
  };
}

/**
 * Lets the requests and animations that the main app starts by itself (the side menu's store
 * list, the unread count) finish inside `act`, so a test ends on a settled tree.
 */
export async function settleMainApp() {
  await act(async () => {
    for (let tick = 0; tick < 5; tick += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}
