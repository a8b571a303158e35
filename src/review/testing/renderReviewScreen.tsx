import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import {
  type StoreAction,
  type StoreInfo,
  useStoreDispatch,
  useUserDispatch,
} from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import {
  type PopupRequest,
  QLPopup,
  QLPopupContext,
  QLToast,
  QLToastContext,
  type ToastRequest,
} from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { owner, snackBarStore } from '../../../sandbox/fixtures';

/** Signs the fixtures' owner in for every test of the file: the client and his stored tokens. */
export function signInSandboxOwner() {
  beforeAll(() => setUpApiClient());
  beforeEach(() => {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
    encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  });
}

type Handles = { dispatchStore?: (action: StoreAction) => void; logout?: () => void };

function Session({
  store,
  handles,
  children,
}: {
  store: StoreInfo;
  handles: Handles;
  children: ReactNode;
}) {
  const storeDispatch = useStoreDispatch();
  const userDispatch = useUserDispatch();
  const [ready, setReady] = useState(false);
  handles.dispatchStore = storeDispatch;
  handles.logout = () => userDispatch({ type: 'LOGOUT_ACTION' });
  useEffect(() => {
    userDispatch({ type: 'LOGIN_ACTION', userInfo: {} });
    storeDispatch({ type: 'REGIST', storeInfo: store });
    setReady(true);
    // seeded once, before the screen is drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

/** The app-wide popup and toast as the root hosts them; the toasts are also recorded. */
function MessageHosts({ toasts, children }: { toasts: ToastRequest[]; children: ReactNode }) {
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const [toast, setToast] = useState<ToastRequest | null>(null);
  return (
    <QLPopupContext.Provider value={setPopup}>
      <QLToastContext.Provider
        value={(request) => {
          if (request) toasts.push(request);
          setToast(request);
        }}
      >
        {children}
        <QLToast toast={toast} setToast={setToast} />
        <QLPopup popup={popup} setPopup={setPopup} />
      </QLToastContext.Provider>
    </QLPopupContext.Provider>
  );
}

export type ReviewScreenOptions = {
  /** The screen's own route params. */
  params?: object;
  /** The routes the screen may open, each drawn as a probe of its params. */
  routes?: readonly string[];
  /** The selected store; 민준분식 역삼점 unless told otherwise. */
  store?: StoreInfo;
};

/**
 * Renders a review screen as the first screen of a stack for a signed-in owner with a selected
 * store, inside the sheet host, the app-wide popup and toast; its targets are probes. Use it
 * with `setupSandboxServer()` and `signInSandboxOwner()`.
 */
export function renderReviewScreen(ui: ReactElement, options: ReviewScreenOptions = {}) {
  const { params, routes = [], store = snackBarStore as unknown as StoreInfo } = options;
  const handles: Handles = {};
  const toasts: ToastRequest[] = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <BottomSheetModalProvider>
      <MessageHosts toasts={toasts}>
        <Session store={store} handles={handles}>
          <NavigationContainer ref={navigation}>
            <RouteProbe ui={ui} routes={routes} params={params} />
          </NavigationContainer>
        </Session>
      </MessageHosts>
    </BottomSheetModalProvider>,
    { withNavigation: false },
  );
  return {
    ...utils,
    navigation,
    toasts,
    selectStore: (storeInfo: StoreInfo) =>
      act(() => handles.dispatchStore?.({ type: 'REGIST', storeInfo })),
    logOut: () => act(() => handles.logout?.()),
  };
}

/** The params a probe route received, or nothing when the screen did not open it. */
export function probedParams(route: string): unknown {
  const probe = screen.queryByTestId(`probe.${route}`);
  return probe ? JSON.parse(String(probe.props.children)) : undefined;
}

/** Lets pending replies and list updates land inside `act`. */
export async function settle(ms = 60) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
