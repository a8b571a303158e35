import type { MapPicture } from '@/foundation/native/naverMap/types';

import flag1Source from './flag1.png';
import flag10Source from './flag10.png';
import flag100Source from './flag100.png';
import flag1000Source from './flag1000.png';
import outRankingMarkerSource from './outRankingMarker.png';
import rankingMarkerSource from './rankingMarker.png';
import selectedFlag1Source from './selectedFlag1.png';
import selectedFlag10Source from './selectedFlag10.png';
import selectedFlag100Source from './selectedFlag100.png';
import selectedFlag1000Source from './selectedFlag1000.png';
import selectedOutRankingMarkerSource from './selectedOutRankingMarker.png';
import selectedRankingMarkerSource from './selectedRankingMarker.png';
import storeMarkerSource from './storeMarker.webp';
import transparentSource from './transparent.png';
import unusedFlag1Source from './unusedFlag1.png';
import unusedFlag10Source from './unusedFlag10.png';
import unusedFlag100Source from './unusedFlag100.png';
import unusedFlag1000Source from './unusedFlag1000.png';

/** The store's own marker, drawn 34 × 42. */
export const storeMarker: MapPicture = { name: 'storeMarker', source: storeMarkerSource };

/** An empty picture, for a marker that shows only its caption. */
export const transparent: MapPicture = { name: 'transparent', source: transparentSource };

/**
 * The flag pictures by size class (the length of the flag's count: 2, 3, 4, 5 or more
 * characters): in use, in use and selected, not in use.
 */
export const flagPictures = {
  flag1: { name: 'flag1', source: flag1Source },
  flag10: { name: 'flag10', source: flag10Source },
  flag100: { name: 'flag100', source: flag100Source },
  flag1000: { name: 'flag1000', source: flag1000Source },
  selectedFlag1: { name: 'selectedFlag1', source: selectedFlag1Source },
  selectedFlag10: { name: 'selectedFlag10', source: selectedFlag10Source },
  selectedFlag100: { name: 'selectedFlag100', source: selectedFlag100Source },
  selectedFlag1000: { name: 'selectedFlag1000', source: selectedFlag1000Source },
  unusedFlag1: { name: 'unusedFlag1', source: unusedFlag1Source },
  unusedFlag10: { name: 'unusedFlag10', source: unusedFlag10Source },
  unusedFlag100: { name: 'unusedFlag100', source: unusedFlag100Source },
  unusedFlag1000: { name: 'unusedFlag1000', source: unusedFlag1000Source },
} as const satisfies Record<string, MapPicture>;

/** The ranking pins, 60 × 32: ranked or out of the ranking, each plain or selected. */
export const rankingPictures = {
  rankingMarker: { name: 'rankingMarker', source: rankingMarkerSource },
  selectedRankingMarker: { name: 'selectedRankingMarker', source: selectedRankingMarkerSource },
  outRankingMarker: { name: 'outRankingMarker', source: outRankingMarkerSource },
  selectedOutRankingMarker: {
    name: 'selectedOutRankingMarker',
    source: selectedOutRankingMarkerSource,
  },
} as const satisfies Record<string, MapPicture>;
