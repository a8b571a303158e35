import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import {
  type AppStatus,
  type StoreState,
  type UserAction,
  type UserState,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
  useUserState,
} from '@/foundation/context';
import { QLToastContext } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { snackBarStore } from '../../../sandbox/fixtures';

export type Seen = {
  user?: UserState;
  store?: StoreState;
  /** The user context's dispatch, to log out in the middle of a flow. */
  dispatchUser?: (action: UserAction) => void;
};

export type RegistScreenSeed = {
  /** "APP_UNREGIST": the registration drawer's user; "APP_HOME": the main app's. */
  appStatus?: Extract<AppStatus, 'APP_UNREGIST' | 'APP_HOME'>;
  /** The store context the home would have left. */
  store?: StoreState;
};

export const SEEDED_USER_INFO = { nick: 'new' };

function Seeded({
  seen,
  seed,
  children,
}: {
  seen: Seen;
  seed: RegistScreenSeed;
  children: ReactNode;
}) {
  const dispatchUser = useUserDispatch();
  const dispatchStore = useStoreDispatch();
  const [ready, setReady] = useState(false);
  seen.user = useUserState();
  seen.store = useStoreState();
  seen.dispatchUser = dispatchUser;
  useEffect(() => {
    const type = seed.appStatus === 'APP_HOME' ? 'LOGIN_ACTION' : 'UNREGIST_ACTION';
    dispatchUser({ type, userInfo: SEEDED_USER_INFO });
    dispatchStore(seed.store ?? { type: 'REGIST', storeInfo: snackBarStore });
    setReady(true);
    // seeded once, before the screen is drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

/**
 * Draws a registration screen as the first screen of a `RouteProbe` stack with the given route
 * params, inside the app's providers with a seeded user and store, a toast setter to read, and
 * the container's handle. Each route in `routes` stands in for a screen it may open.
 */
export function renderRegistScreen(
  ui: ReactElement,
  {
    params,
    routes,
    seed = {},
    below,
  }: {
    params?: object;
    routes: readonly string[];
    seed?: RegistScreenSeed;
    /** A route of `routes` that lies below the screen in the stack, as when it was opened. */
    below?: string;
  },
) {
  const toast = jest.fn();
  const seen: Seen = {};
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <QLToastContext.Provider value={toast}>
      <Seeded seen={seen} seed={seed}>
        <NavigationContainer
          ref={navigation}
          initialState={
            below
              ? { index: 1, routes: [{ name: below }, { name: '__subject', params }] }
              : undefined
          }
        >
          <RouteProbe ui={ui} routes={routes} params={params} />
        </NavigationContainer>
      </Seeded>
    </QLToastContext.Provider>,
    { withNavigation: false },
  );
  return { ...view, toast, seen, navigation };
}

/** The params a probe route shows. */
export function probeParams(probe: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(probe.props.children));
}
