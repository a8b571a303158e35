type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/** A browser position the web facility reads, for the tests of one file; none after each test. */
export function setBrowserGeolocation(geolocation: Geolocation | undefined) {
  const current = (globalThis as { navigator?: object }).navigator ?? {};
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...current, geolocation },
    configurable: true,
    writable: true,
  });
}

/** The browser knows this position. */
export const browserAt = (latitude: number, longitude: number): Geolocation => ({
  getCurrentPosition: (success) =>
    success({ coords: { latitude, longitude } } as GeolocationPosition),
});

/** The browser refuses the position. */
export const browserRefusing: Geolocation = {
  getCurrentPosition: (_success, failure) =>
    failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
};
