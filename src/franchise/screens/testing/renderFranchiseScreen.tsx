import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, type RenderOptions, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import { type StoreInfo, useStoreDispatch, useUserDispatch } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import {
  type PopupRequest,
  QLPopupContext,
  QLToastContext,
  type ToastRequest,
} from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { franchiseCafeStore, owner } from '../../../../sandbox/fixtures';

/** Signs the fixtures' owner in for every test of the file: the client and his stored tokens. */
export function signInSandboxOwner() {
  beforeAll(() => setUpApiClient());
  beforeEach(() => {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
    encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  });
}

let logOut: () => void = () => {};

/** Hands the test a logout, as the shared client would dispatch one. */
function LogoutHandle() {
  const dispatch = useUserDispatch();
  logOut = () => dispatch({ type: 'LOGOUT_ACTION' });
  return null;
}

/** Selects the store before the screen mounts, so its first reads already carry the `ceo_no`. */
export function WithStore({ store, children }: { store: StoreInfo; children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    dispatch({ type: 'REGIST', storeInfo: store });
    setReady(true);
  }, [dispatch, store]);
  return ready ? children : null;
}

export type FranchiseScreenOptions = {
  params?: object;
  /** The routes the screen may open, each drawn as a probe of its params. */
  routes?: readonly string[];
  store?: StoreInfo;
  /** Stands in for the elements a screen reaches through refs (a canvas, say). */
  createNodeMock?: RenderOptions['createNodeMock'];
};

/**
 * Renders a franchise screen as the first screen of a stack, on 민준카페 선릉점 unless told
 * otherwise, with its route params; the toasts and popups it raises are recorded.
 */
export function renderFranchiseScreen(ui: ReactElement, options: FranchiseScreenOptions = {}) {
  const { params, routes = [], store = franchiseCafeStore as StoreInfo, createNodeMock } = options;
  const toasts: ToastRequest[] = [];
  const popups: (PopupRequest | null)[] = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <QLToastContext.Provider value={(request) => request && toasts.push(request)}>
      <QLPopupContext.Provider value={(request) => popups.push(request)}>
        <LogoutHandle />
        <WithStore store={store}>
          <NavigationContainer ref={navigation}>
            <RouteProbe ui={ui} routes={routes} params={params} />
          </NavigationContainer>
        </WithStore>
      </QLPopupContext.Provider>
    </QLToastContext.Provider>,
    { withNavigation: false, createNodeMock },
  );
  return { ...utils, toasts, popups, navigation, logOut: () => act(() => logOut()) };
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
