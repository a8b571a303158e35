import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { type StoreInfo, useStoreDispatch } from '@/foundation/context';
import { PlaceholderScreen } from '@/foundation/navigation/PlaceholderScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

/** The day the dashboard fixtures are written around, at ten in the morning on the phone. */
export const FIXTURE_NOW = new Date(2024, 2, 6, 10, 0, 0);

/**
 * Fakes the clock at `now` while letting promises, msw and the sandbox's delays run. The charts
 * start a timer they never clear, which fake timers drop at the end of the test.
 */
export function fixDashboardClock(now: Date = FIXTURE_NOW) {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());
}

/** Lets a failing read use up the cache's retries (1 s, 2 s and 4 s apart) on the fake clock. */
export async function outlastRetries() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(8000);
  });
}

let setStoreInfo: (store: StoreInfo) => void = () => {};

/** Selects the store before the screen mounts, so its first reads already carry the `ceo_no`. */
function WithStore({ store, children }: { store: StoreInfo; children: ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  setStoreInfo = (storeInfo) => dispatch({ type: 'REGIST', storeInfo });
  useEffect(() => {
    dispatch({ type: 'REGIST', storeInfo: store });
    setReady(true);
    // Only the first store: later ones come through setStoreInfo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

const Stack = createNativeStackNavigator();

/** The routes a tab leads to, each as a placeholder that shows its params. */
const TARGETS = ['AppSettingStack', 'AppStoreRegistStack', 'AppMaechulStack'];

/**
 * Renders a tab screen as the first screen of a stack, beside the routes it leads to, for the
 * given store. `currentRoute()` tells where a press led.
 */
export function renderDashboardTab(Screen: ComponentType, store: StoreInfo) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithProviders(
    <WithStore store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={Screen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <PlaceholderScreen title={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithStore>,
    { withNavigation: false },
  );
  return {
    ...utils,
    currentRoute: () => {
      const route = ref.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    setStore: (next: StoreInfo) => act(() => setStoreInfo(next)),
  };
}
