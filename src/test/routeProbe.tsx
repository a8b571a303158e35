import { type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { QLText } from '@/foundation/ui';

const Stack = createNativeStackNavigator<ParamListBase>();

function Probe() {
  const route = useRoute();
  return <QLText testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</QLText>;
}

/**
 * A stack whose first screen draws `ui` and whose other screens stand in for the routes a
 * component may open: each shows its params as JSON under the testID "probe.<route name>", so a
 * test reads where a press led without mocking the navigation. `params` become the subject's
 * own route params.
 */
export function RouteProbe({
  ui,
  routes,
  params,
}: {
  ui: ReactElement;
  routes: readonly string[];
  /** The params of the subject's own route, which `useRoute()` gives it. */
  params?: object;
}) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="__subject" initialParams={params}>
        {() => ui}
      </Stack.Screen>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}
