import type { ReactTestInstance } from 'react-test-renderer';

const STATES = ['aria-checked', 'aria-selected', 'aria-expanded', 'aria-disabled', 'aria-busy'];

/**
 * The states a control hands to React Native as `aria-*` properties, read from the nearest of
 * the rendered element and its components that carries any. The web build (react-native-web)
 * reads only these, never `accessibilityState`; on a phone React Native maps both.
 */
export function webAriaStates(element: ReactTestInstance): Record<string, unknown> {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const given = STATES.filter((name) => node?.props[name] !== undefined);
    if (given.length > 0) return Object.fromEntries(given.map((name) => [name, node?.props[name]]));
  }
  return {};
}
