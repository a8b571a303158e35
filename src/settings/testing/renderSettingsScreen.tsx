import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';

import {
  type StoreInfo,
  type StoreState,
  type StoreType,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
} from '@/foundation/context';
import { registerLogoutDispatch, setUpApiClient } from '@/foundation/http';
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

/** 민준분식 역삼점 as the store state holds it after the home's reconciliation. */
export const snackBar: StoreInfo = { ...snackBarStore };

type Seen = { store?: StoreState; dispatch?: ReturnType<typeof useStoreDispatch> };

type HostProps = {
  ui: ReactElement;
  routes: readonly string[];
  params?: object;
  store: { type: StoreType; storeInfo: StoreInfo };
  seen: Seen;
};

function StoreProbe({ seen }: { seen: Seen }) {
  seen.store = useStoreState();
  seen.dispatch = useStoreDispatch();
  return null;
}

function Host({ ui, routes, params, store, seen }: HostProps) {
  const dispatch = useUserDispatch();
  const storeDispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const [toast, setToast] = useState<ToastRequest | null>(null);
  useEffect(() => {
    dispatch({ type: 'LOGIN_ACTION', userInfo: {} });
    storeDispatch(store);
    setReady(true);
    // As at the root: the shared client's logouts reach the user context.
    return registerLogoutDispatch(dispatch);
    // seeded once, before the screen is drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <QLPopupContext.Provider value={setPopup}>
      <QLToastContext.Provider value={setToast}>
        <BottomSheetModalProvider>
          <StoreProbe seen={seen} />
          {ready ? <RouteProbe ui={ui} routes={routes} params={params} /> : null}
          <QLPopup popup={popup} setPopup={setPopup} />
          <QLToast toast={toast} setToast={setToast} />
        </BottomSheetModalProvider>
      </QLToastContext.Provider>
    </QLPopupContext.Provider>
  );
}

/**
 * Renders one settings screen for the signed-in sandbox owner (his token and user id stored,
 * the shared client set up) on a seeded store state (민준분식 역삼점 by default), with the
 * app-wide popup and toast, as the first screen of a stack whose other routes are probes
 * (`RouteProbe`). Use it with `setupSandboxServer()`.
 */
export function renderSettingsScreen(
  ui: ReactElement,
  options: {
    routes?: readonly string[];
    params?: object;
    store?: { type: StoreType; storeInfo: StoreInfo };
  } = {},
) {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  setUpApiClient();
  const seen: Seen = {};
  const {
    routes = [],
    params,
    store = { type: 'REGIST' as StoreType, storeInfo: snackBar },
  } = options;
  const result = renderWithProviders(
    <Host ui={ui} routes={routes} params={params} store={store} seen={seen} />,
  );
  return {
    ...result,
    storeState: () => seen.store as StoreState,
    storeDispatch: (action: StoreState) => seen.dispatch?.(action),
  };
}

/** The text of the popup on show, or null. */
export function shownPopupText(): string | null {
  const content = screen.queryByTestId('popup.content');
  if (!content) return null;
  return textOf(content);
}

function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as { children?: unknown[] | null }).children ?? [];
  return children.map(textOf).join('');
}
