export type ScreenViewReporter = (routeName: string) => void;

/**
 * Remembers the focused route: the one focused when navigation becomes ready is not reported;
 * every later change of focused route is reported once, then remembered.
 */
export function createScreenViewTracker(report: ScreenViewReporter) {
  let remembered: string | undefined;
  return {
    ready(current: string | undefined) {
      remembered = current;
    },
    change(current: string | undefined) {
      if (remembered !== undefined && current !== undefined && current !== remembered) {
        report(current);
      }
      if (current !== undefined) remembered = current;
    },
  };
}
