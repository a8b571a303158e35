import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';

import {
  type StoreAction,
  type StoreInfo,
  type StoreState,
  type UserState,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
  useUserState,
} from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import {
  type PopupRequest,
  QLPopup,
  QLPopupContext,
  QLText,
  QLToast,
  QLToastContext,
  type ToastRequest,
} from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';

import { owner } from '../../../sandbox/fixtures';
import { SettingStackNavigator } from '../navigation/SettingStackNavigator';
import type { SettingStackParamList } from '../navigation/types';

const Root = createNativeStackNavigator<ParamListBase>();

/** Stands in for a main-stack screen; shows its params under "probe.<route name>". */
function Probe() {
  const route = useRoute();
  return <QLText testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</QLText>;
}

/** The main-stack routes that settings screens open, drawn as probes. */
const MAIN_ROUTES = ['AppManagerManagementStack', 'AppStoreRegistStack', 'AppDrawerStack'];

type Seen = {
  store?: StoreState;
  user?: UserState;
  dispatchStore?: (action: StoreAction) => void;
  logout?: () => void;
  popup?: PopupRequest | null;
  toasts: ToastRequest[];
};

function Hosts({ seen, children }: { seen: Seen; children: ReactNode }) {
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const [toast, setToast] = useState<ToastRequest | null>(null);
  seen.popup = popup;
  // In the app's order: the sheet host outside the popup and toast contexts.
  return (
    <BottomSheetModalProvider>
      <QLPopupContext.Provider value={setPopup}>
        <QLToastContext.Provider
          value={(request) => {
            if (request) seen.toasts.push(request);
            setToast(request);
          }}
        >
          {children}
          <QLPopup popup={popup} setPopup={setPopup} />
          <QLToast toast={toast} setToast={setToast} />
        </QLToastContext.Provider>
      </QLPopupContext.Provider>
    </BottomSheetModalProvider>
  );
}

function SignedIn({
  storeInfo,
  seen,
  children,
}: {
  storeInfo: StoreInfo;
  seen: Seen;
  children: ReactNode;
}) {
  const userDispatch = useUserDispatch();
  const storeDispatch = useStoreDispatch();
  seen.store = useStoreState();
  seen.user = useUserState();
  seen.dispatchStore = storeDispatch;
  seen.logout = () => userDispatch({ type: 'LOGOUT_ACTION', userInfo: null });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    userDispatch({ type: 'LOGIN_ACTION', userInfo: {} });
    storeDispatch({ type: 'REGIST', storeInfo });
    setReady(true);
    // seeded once, before the stacks are drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

export type SettingStackSeed<R extends keyof SettingStackParamList> = {
  /** The first screen of the settings stack, as an entry with {screen} opens it. */
  screen: R;
  params?: SettingStackParamList[R];
  storeInfo: StoreInfo;
};

/**
 * Renders the settings stack over a main-stack screen ("Opener"), as an entry of the app opens
 * it, for a signed-in user with a selected store, with the app-wide popup and toast and the sheet
 * host. The main-stack routes that settings screens open are probes. Use with
 * `setupSandboxServer()`.
 */
export function renderSettingStack<R extends keyof SettingStackParamList>({
  screen,
  params,
  storeInfo,
}: SettingStackSeed<R>) {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  setUpApiClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const seen: Seen = { toasts: [] };
  const view = renderWithProviders(
    <Hosts seen={seen}>
      <SignedIn storeInfo={storeInfo} seen={seen}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [{ name: 'Opener' }, { name: 'AppSettingStack', params: { screen, params } }],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Opener" component={Probe} />
            <Root.Screen name="AppSettingStack" component={SettingStackNavigator} />
            {MAIN_ROUTES.map((name) => (
              <Root.Screen key={name} name={name} component={Probe} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SignedIn>
    </Hosts>,
    { withNavigation: false },
  );
  return {
    ...view,
    navigation,
    storeState: () => seen.store as StoreState,
    userState: () => seen.user as UserState,
    /** The popup shown now, or null. */
    popup: () => seen.popup ?? null,
    /** Every toast asked for so far. */
    toasts: () => seen.toasts,
    /** A logout as the shared client's would dispatch it (the screens stay drawn here). */
    logout: () => act(() => seen.logout?.()),
    /** Sets the store state as the home or a store change would. */
    setStore: (storeInfo: StoreInfo, type: StoreAction['type'] = 'REGIST') =>
      act(() => seen.dispatchStore?.({ type, storeInfo })),
  };
}
