import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type CheckedOptions = Pick<
  NativeStackNavigationOptions,
  'headerShown' | 'gestureEnabled' | 'animation' | 'gestureDirection'
>;

const CHECKED: (keyof CheckedOptions)[] = [
  'headerShown',
  'gestureEnabled',
  'animation',
  'gestureDirection',
];

/** One route as the navigator must offer it: the title its screen shows, and how it is presented. */
export type RouteCase<P extends ParamListBase> = {
  [K in Extract<keyof P, string>]: {
    name: K;
    title: string;
    params?: P[K];
    options?: CheckedOptions;
  };
}[Extract<keyof P, string>];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a navigator in a bare container and returns the container's handle. */
export function renderNavigator(Navigator: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/**
 * Checks that a navigator registers exactly these routes in this order, opens on the first,
 * and that each one opened by name shows its title and params with the given presentation.
 */
export function expectRoutes<P extends ParamListBase>(
  Navigator: ComponentType,
  stackOptions: CheckedOptions,
  cases: RouteCase<P>[],
) {
  const ref = renderNavigator(Navigator);
  const navigate = ref.navigate as (name: string, params?: object) => void;
  expect(ref.getRootState()?.routeNames).toEqual(cases.map((route) => route.name));
  expect(ref.getCurrentRoute()?.name).toBe(cases[0].name);

  for (const route of cases) {
    act(() => navigate(route.name, route.params));
    expect(ref.getCurrentRoute()?.name).toBe(route.name);
    const shown = screen.getByTestId(`placeholder.${route.name}`);
    within(shown).getByText(route.title);
    if (route.params) within(shown).getByText(JSON.stringify(route.params));

    const options = ref.getCurrentOptions() as CheckedOptions;
    const expected = { ...stackOptions, ...route.options };
    for (const key of CHECKED) {
      expect([route.name, key, options[key]]).toEqual([route.name, key, expected[key]]);
    }
  }
}
