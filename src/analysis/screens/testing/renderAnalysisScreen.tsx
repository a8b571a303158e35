import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import { type StoreInfo, useStoreDispatch } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';

import { owner, snackBarStore } from '../../../../sandbox/fixtures';
import type { BoonsukStackParamList } from '../../navigation/types';
import { MapScreen } from '../MapScreen';

/** Signs the fixtures' owner in for every test of the file: the client and his stored tokens. */
export function signInSandboxOwner() {
  beforeAll(() => setUpApiClient());
  beforeEach(() => {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
    encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  });
}

let selectStore: (store: StoreInfo) => void = () => {};

/** Selects the store before the subject mounts; later stores come through `setStore`. */
function WithStore({ store, children }: { store: StoreInfo; children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  selectStore = (next) => dispatch({ type: 'REGIST', storeInfo: next });
  useEffect(() => {
    dispatch({ type: 'REGIST', storeInfo: store });
    setReady(true);
    // Only the first store: later ones come through setStore.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

export type AnalysisScreenOptions = {
  /** The subject's own route params. */
  params?: object;
  /** The routes the subject may open, each drawn as a probe of its params. */
  routes?: readonly string[];
  /** Default 민준분식 역삼점. */
  store?: StoreInfo;
};

/**
 * Renders an analysis screen or piece as the first screen of a stack, for a registered store,
 * beside probes of the routes it may open. `currentRoute()` tells where a press led and
 * `setStore` selects another store.
 */
export function renderAnalysisScreen(ui: ReactElement, options: AnalysisScreenOptions = {}) {
  const { params, routes = [], store = snackBarStore as StoreInfo } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <WithStore store={store}>
      <NavigationContainer ref={navigation}>
        <RouteProbe ui={ui} routes={routes} params={params} />
      </NavigationContainer>
    </WithStore>,
    { withNavigation: false },
  );
  return {
    ...utils,
    navigation,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    setStore: (next: StoreInfo) => act(() => selectStore(next)),
  };
}

const MapStack = createNativeStackNavigator<BoonsukStackParamList>();

/**
 * Renders the map screen as the one screen of the analysis stack, as the way in leaves it, for a
 * registered store (default 민준분식 역삼점). A switch through the pills lands on the same route.
 */
export function renderMapScreen(mapName: string, options: { store?: StoreInfo } = {}) {
  const { store = snackBarStore as StoreInfo } = options;
  const navigation = createNavigationContainerRef<BoonsukStackParamList>();
  const utils = renderWithProviders(
    <WithStore store={store}>
      <NavigationContainer ref={navigation}>
        <MapStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <MapStack.Screen
            name="AppMapScreen"
            component={MapScreen}
            initialParams={{ mapName } as BoonsukStackParamList['AppMapScreen']}
          />
        </MapStack.Navigator>
      </NavigationContainer>
    </WithStore>,
    { withNavigation: false },
  );
  return {
    ...utils,
    navigation,
    routes: () => navigation.getRootState()?.routes ?? [],
  };
}
