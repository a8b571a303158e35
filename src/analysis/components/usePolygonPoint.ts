import { useState } from 'react';

import type { GpsPoint } from '@/foundation/native/naverMap';
import { firstRingCentres, hexagonOutline, secondRingCentres } from '@/foundation/util/honeycomb';

export type Honeycomb = [centres: GpsPoint[], outlines: GpsPoint[][]];

const EMPTY: Honeycomb = [[], []];

/**
 * The 19 cells of radius r (metres) around the store, in the cell order: the store's own
 * centre, the first ring at r × 0.866 × 2 and the second ring at r × 3; each with the outline
 * of its hexagon.
 */
export function honeycombOf(store: GpsPoint, r: number): Honeycomb {
  const centres = [
    store,
    ...firstRingCentres(store, r * 0.866 * 2),
    ...secondRingCentres(store, r * 3),
  ];
  return [centres, centres.map((centre) => hexagonOutline(centre, r))];
}

/**
 * The cell centres and outlines around `centre`, worked out again whenever the centre or the
 * radius changes, and only for a centre that is there and a radius that is not 0; otherwise the
 * last lists stay (empty at first).
 */
export function usePolygonPoint(centre: GpsPoint | undefined, radius: number): Honeycomb {
  const key =
    centre && Number.isFinite(radius) && radius > 0
      ? `${centre.latitude},${centre.longitude},${radius}`
      : null;
  const [worked, setWorked] = useState<{ key: string | null; lists: Honeycomb }>({
    key: null,
    lists: EMPTY,
  });
  if (key !== null && key !== worked.key && centre) {
    const lists = honeycombOf(centre, radius);
    setWorked({ key, lists });
    return lists;
  }
  return worked.lists;
}
