import type { DevicePosition } from './types';

/** How long one reading may take before it counts as failed. */
export const READING_TIMEOUT_MS = 10_000;

/** A position from a platform's coordinates, when both are finite numbers within range. */
export function positionOf(coords: unknown): DevicePosition | null {
  if (typeof coords !== 'object' || coords === null) return null;
  const { latitude, longitude } = coords as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The reading, or nothing once `ms` have passed or when it fails. */
export function withinTime<T>(reading: Promise<T | null>, ms = READING_TIMEOUT_MS) {
  return new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
