/** Route name → the screen name reported to analytics. Filled in with the screen-name table. */
export const SCREEN_NAME_BY_ROUTE: Record<string, string> = {};

export function replaceRouteNameWithScreenName(routeName: string): string {
  return SCREEN_NAME_BY_ROUTE[routeName] ?? 'NOT_MAPPING';
}

export function replaceRouteNameWithScreenClass(routeName: string): string {
  return routeName;
}
