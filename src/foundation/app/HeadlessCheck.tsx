import { App } from './App';

/** A launch without an interface (a background push on iOS) renders nothing at all. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
