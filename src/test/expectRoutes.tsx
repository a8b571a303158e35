import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from './renderWithProviders';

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

/**
 * Renders a navigator in a container of its own, inside the app's providers and a sheet host
 * (built screens read the contexts; no user, no store, so a built screen reads nothing), and
 * returns the container's handle.
 */
export function renderNavigator(Navigator: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <BottomSheetModalProvider>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </BottomSheetModalProvider>,
    { withNavigation: false },
  );
  return ref;
}

/** A placeholder shows its title and params; a built screen its title in its frame's header. */
function expectShown(name: string, title: string, params: object | undefined) {
  const placeholder = screen.queryByTestId(`placeholder.${name}`);
  if (placeholder) {
    within(placeholder).getByText(title);
    if (params) within(placeholder).getByText(JSON.stringify(params));
    return;
  }
  const header = screen.getAllByTestId('screen.header').at(-1)!;
  expect([name, within(header).queryByText(title) !== null]).toEqual([name, true]);
}

/**
 * Checks that a navigator registers exactly these routes in this order, opens on the first,
 * and that each one opened by name shows its title (and a placeholder its params) with the given
 * presentation. A built screen shows its title in its own frame's header, the latest one drawn.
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
    expectShown(route.name, route.title, route.params);
    expect(ref.getCurrentRoute()?.params).toEqual(route.params);

    const options = ref.getCurrentOptions() as CheckedOptions;
    const expected = { ...stackOptions, ...route.options };
    for (const key of CHECKED) {
      expect([route.name, key, options[key]]).toEqual([route.name, key, expected[key]]);
    }
  }
}
