import { renderHook } from '@testing-library/react-native';

import type { GpsPoint } from '@/foundation/native/naverMap';
import { distanceBetween } from '@/foundation/util/honeycomb';

import { usePolygonPoint } from './usePolygonPoint';

const STORE = { latitude: 37.500622, longitude: 127.036456 };
const CAFE = { latitude: 37.504503, longitude: 127.049008 };

function renderCells(centre: GpsPoint | undefined, radius: number) {
  return renderHook(({ c, r }: { c: GpsPoint | undefined; r: number }) => usePolygonPoint(c, r), {
    initialProps: { c: centre, r: radius },
  });
}

describe('usePolygonPoint', () => {
  it.each<[string, GpsPoint | undefined, number]>([
    ['no centre', undefined, 500],
    ['a radius of 0', STORE, 0],
    ['no radius', STORE, Number.NaN],
  ])('works out nothing with %s', (_case, centre, radius) => {
    expect(renderCells(centre, radius).result.current).toEqual([[], []]);
  });

  it('lays 19 cells around the store, the store first, each with its hexagon', () => {
    const [centres, outlines] = renderCells(STORE, 500).result.current;
    expect(centres).toHaveLength(19);
    expect(centres[0]).toEqual(STORE);
    expect(outlines).toHaveLength(19);
    expect(distanceBetween(centres[3], outlines[3][0])).toBeCloseTo(500, 3);
  });

  it('keeps its lists for a missing centre or radius and works them out again for a new one', () => {
    const view = renderCells(STORE, 500);
    const first = view.result.current;

    view.rerender({ c: undefined, r: 500 });
    expect(view.result.current).toBe(first);
    view.rerender({ c: STORE, r: 0 });
    expect(view.result.current).toBe(first);
    view.rerender({ c: { ...STORE }, r: 500 });
    expect(view.result.current).toBe(first);

    view.rerender({ c: CAFE, r: 500 });
    expect(view.result.current[0][0]).toEqual(CAFE);
    view.rerender({ c: CAFE, r: 300 });
    expect(distanceBetween(CAFE, view.result.current[1][0][0])).toBeCloseTo(300, 3);
  });
});
