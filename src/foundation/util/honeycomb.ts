/**
 * Points of a honeycomb of pointy-top hexagons on the earth, treated as a sphere. Distances are
 * in metres, bearings in degrees clockwise from north. The order in which the rings list their
 * centres is the cell order of the server's cell lists, written down in the sandbox README.
 */

export type GeoPoint = { latitude: number; longitude: number };

/** The earth's mean radius. */
export const EARTH_RADIUS_M = 6371008.8;

const RAD = Math.PI / 180;

/** The point at `distance` from `from` along the great circle that leaves it at `bearing`. */
export function destination(from: GeoPoint, distance: number, bearing: number): GeoPoint {
  const delta = distance / EARTH_RADIUS_M;
  const theta = bearing * RAD;
  const phi1 = from.latitude * RAD;
  const lambda1 = from.longitude * RAD;
  const sinPhi2 =
    Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta);
  const phi2 = Math.asin(sinPhi2);
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(delta) * Math.cos(phi1),
      Math.cos(delta) - Math.sin(phi1) * sinPhi2,
    );
  return { latitude: phi2 / RAD, longitude: ((lambda2 / RAD + 540) % 360) - 180 };
}

/** The great-circle distance between two points (haversine). */
export function distanceBetween(a: GeoPoint, b: GeoPoint): number {
  const dPhi = (b.latitude - a.latitude) * RAD;
  const dLambda = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const FIRST_RING_BEARINGS = [30, 90, 150, 210, 270, 330];

/** The six centres of the first ring around `centre`, each at `distance`. */
export function firstRingCentres(centre: GeoPoint, distance: number): GeoPoint[] {
  return FIRST_RING_BEARINGS.map((bearing) => destination(centre, distance, bearing));
}

/** How much farther the second ring's corner cells stand than its side cells. */
const SECOND_RING_CORNER = 2 / Math.sqrt(3);

/**
 * The twelve centres of the second ring around `centre`: from north clockwise every 30°, the
 * side cells (0°, 60°, …) at `distance` and the corner cells (30°, 90°, …) 2 / √3 farther.
 */
export function secondRingCentres(centre: GeoPoint, distance: number): GeoPoint[] {
  return Array.from({ length: 12 }, (_, i) =>
    destination(centre, i % 2 === 0 ? distance : distance * SECOND_RING_CORNER, i * 30),
  );
}

/** The six corners of the pointy-top hexagon of `radius` around `centre`, from the top clockwise. */
export function hexagonOutline(centre: GeoPoint, radius: number): GeoPoint[] {
  return Array.from({ length: 6 }, (_, i) => destination(centre, radius, i * 60));
}
