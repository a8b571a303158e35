/*
 * Wraps the browser's callback-style geolocation in a promise that yields a checked position or
 * null. Where no geolocation exists, it yields null at once.
 */
import { positionOf, READING_TIMEOUT_MS, withinTime } from './reading';
import type { DevicePosition, PositionReader } from './types';

/** The browser's geolocation (web builds and Jest, where tests set `navigator.geolocation`). */
function readBrowserPosition(): Promise<DevicePosition | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return withinTime(
    new Promise<DevicePosition | null>((resolve) => {
      // A throw from this call rejects the promise, which withinTime turns into null. A maximumAge
      // of 0 refuses a cached position.
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position.coords)),
        () => resolve(null),
        { timeout: READING_TIMEOUT_MS, maximumAge: 0 },
      );
    }),
  );
}

export const devicePosition: PositionReader = { readPosition: readBrowserPosition };

export type { DevicePosition, PositionReader } from './types';
