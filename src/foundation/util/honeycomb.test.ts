import {
  destination,
  distanceBetween,
  firstRingCentres,
  hexagonOutline,
  secondRingCentres,
} from './honeycomb';

const STORE = { latitude: 37.5006, longitude: 127.0364 };

describe('the honeycomb geometry', () => {
  it.each([
    [500, 0],
    [500, 90],
    [1732.05, 215],
    [20_000, 330],
  ])('puts the destination %p m away at bearing %p', (distance, bearing) => {
    const point = destination(STORE, distance, bearing);
    expect(distanceBetween(STORE, point)).toBeCloseTo(distance, 3);
  });

  it.each([
    [0, 'north', (p: { latitude: number }) => p.latitude > STORE.latitude],
    [90, 'east', (p: { longitude: number }) => p.longitude > STORE.longitude],
    [180, 'south', (p: { latitude: number }) => p.latitude < STORE.latitude],
    [270, 'west', (p: { longitude: number }) => p.longitude < STORE.longitude],
  ])('bearing %p leads %s', (bearing, _direction, holds) => {
    expect(holds(destination(STORE, 1000, bearing))).toBe(true);
  });

  it.each([250, 500, 1000])('lays 19 cells of radius %p m edge to edge', (r) => {
    const first = firstRingCentres(STORE, r * 0.866 * 2);
    const second = secondRingCentres(STORE, r * 3);
    expect(1 + first.length + second.length).toBe(19);

    for (const centre of first) {
      expect(Math.abs(distanceBetween(STORE, centre) - 1.732 * r)).toBeLessThan(0.5);
    }
    second.forEach((centre, i) => {
      const expected = i % 2 === 0 ? 3 * r : 3.464 * r;
      expect(Math.abs(distanceBetween(STORE, centre) - expected)).toBeLessThan(0.5);
    });
    // Neighbours of the first ring touch: each is 1.732 r from the next.
    first.forEach((centre, i) => {
      const next = first[(i + 1) % first.length];
      expect(Math.abs(distanceBetween(centre, next) - 1.732 * r)).toBeLessThan(1);
    });
  });

  it('gives every hexagon six corners at its radius, the first at the top', () => {
    const r = 500;
    const centres = [
      STORE,
      ...firstRingCentres(STORE, r * 1.732),
      ...secondRingCentres(STORE, 3 * r),
    ];
    for (const centre of centres) {
      const corners = hexagonOutline(centre, r);
      expect(corners).toHaveLength(6);
      for (const corner of corners) expect(distanceBetween(centre, corner)).toBeCloseTo(r, 3);
      expect(corners[0].latitude).toBeGreaterThan(centre.latitude);
      expect(corners[0].longitude).toBeCloseTo(centre.longitude, 9);
    }
  });
});
