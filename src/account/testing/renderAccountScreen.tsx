import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';

import { useUserDispatch } from '@/foundation/context';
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
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { owner } from '../../../sandbox/fixtures';

type HostProps = { ui: ReactElement; routes: readonly string[]; params?: object };

function Host({ ui, routes, params }: HostProps) {
  const dispatch = useUserDispatch();
  const [ready, setReady] = useState(false);
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  const [toast, setToast] = useState<ToastRequest | null>(null);
  useEffect(() => {
    dispatch({ type: 'LOGIN_ACTION', userInfo: {} });
    setReady(true);
    // As at the root: the shared client's logouts (and `logoutAndGoToLogin`) reach the context.
    return registerLogoutDispatch(dispatch);
  }, [dispatch]);
  return (
    <QLPopupContext.Provider value={setPopup}>
      <QLToastContext.Provider value={setToast}>
        <BottomSheetModalProvider>
          {ready ? <RouteProbe ui={ui} routes={routes} params={params} /> : null}
          <QLPopup popup={popup} setPopup={setPopup} />
          <QLToast toast={toast} setToast={setToast} />
        </BottomSheetModalProvider>
      </QLToastContext.Provider>
    </QLPopupContext.Provider>
  );
}

/**
 * Renders one account screen for the signed-in sandbox owner (his token and user id stored,
 * the shared client set up), with the app-wide popup and toast, as the first screen of a stack
 * whose other routes are probes (`RouteProbe`; `params` are the screen's own route params). Use
 * it with `setupSandboxServer()`.
 */
export function renderAccountScreen(
  ui: ReactElement,
  routes: readonly string[] = [],
  options: { queryClient?: QueryClient; params?: object } = {},
) {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  setUpApiClient();
  const { params, ...rest } = options;
  return renderWithProviders(<Host ui={ui} routes={routes} params={params} />, rest);
}

/** A test cache whose reads retry at once (the app's reads retry a failure three times). */
export function createQuickRetryQueryClient(): QueryClient {
  const client = createTestQueryClient();
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retryDelay: 0 },
  });
  return client;
}

/** The text of the popup on show, or null. */
export function shownPopupText(): string | null {
  const content = screen.queryByTestId('popup.content');
  if (!content) return null;
  return textOf(content);
}

type Node = { children?: unknown[] | null } | string;

function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as Exclude<Node, string>).children ?? [];
  return children.map(textOf).join('');
}
