/*
 * Tests the coordinate check and the time limit directly, and the browser reader through a
 * replaced navigator.geolocation. The failing cases all expect null and not a rejection, which is
 * the promise the reader makes to its callers.
 */
import { devicePosition } from '@/foundation/native/location';
import { browserAt, browserRefusing, setBrowserGeolocation } from '@/test/browserGeolocation';

import { positionOf, withinTime } from './reading';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

// Removes the fake geolocation, so that no case reads the one set before it.
afterEach(() => setBrowserGeolocation(undefined));

describe('a position from a platform reading', () => {
  // The row with 0 and 0 guards against a truthiness check, which would drop a valid position on
  // the equator. Latitude 91 is just past the limit of 90.
  it.each<[string, unknown, object | null]>([
    [
      'a reading',
      { latitude: 37.5, longitude: 127.04, accuracy: 12 },
      { latitude: 37.5, longitude: 127.04 },
    ],
    ['0 and 0', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['a text', { latitude: '37.5', longitude: 127 }, null],
    ['NaN', { latitude: NaN, longitude: 127 }, null],
    ['out of range', { latitude: 91, longitude: 127 }, null],
    ['nothing', null, null],
  ])('%s', (_case, coords, expected) => {
    expect(positionOf(coords)).toEqual(expected);
  });
});

describe('one reading in the browser', () => {
  it('yields the browser’s position', async () => {
    setBrowserGeolocation(browserAt(37.50449, 127.04897));
    await expect(devicePosition.readPosition()).resolves.toEqual({
      latitude: 37.50449,
      longitude: 127.04897,
    });
  });

  it.each<[string, Geolocation | undefined]>([
    ['without geolocation', undefined],
    ['when refused', browserRefusing],
    [
      'when the browser throws',
      {
        // Throws at once instead of calling the error callback, so it takes the rejection path
        // through withinTime.
        getCurrentPosition: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('yields nothing %s', async (_case, geolocation) => {
    setBrowserGeolocation(geolocation);
    await expect(devicePosition.readPosition()).resolves.toBeNull();
  });

  it('gives up on a reading that never comes', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timer can end the reading.
      const reading = withinTime(new Promise<null>(() => {}), 10_000);
      jest.advanceTimersByTime(10_000);
      await expect(reading).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
