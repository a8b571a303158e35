import type { MapPicture } from '@/foundation/native/naverMap/types';

import storeMarkerSource from './storeMarker.webp';
import transparentSource from './transparent.png';

/** The store's own marker, drawn 34 × 42. */
export const storeMarker: MapPicture = { name: 'storeMarker', source: storeMarkerSource };

/** An empty picture, for a marker that shows only its caption. */
export const transparent: MapPicture = { name: 'transparent', source: transparentSource };
