import type { GpsPoint } from './types';

/*
 * The Web-Mercator projection of the browser's map stand-in: at zoom z the world is
 * 256 × 2^z points wide, x growing east and y growing south.
 */

const TILE = 256;
const MAX_LATITUDE = 85.05112878;
const EQUATOR_M = 40075016.686;

const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The point's place in the world at `zoom`, in points from the top-left corner. */
export function project(point: GpsPoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a place in the world at `zoom`. */
export function unproject(place: { x: number; y: number }, zoom: number): GpsPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * place.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (place.x / size) * 360 - 180,
  };
}

/** Metres that one point spans at the latitude and zoom. */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (EQUATOR_M * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);
}

/** Where a point lands on a view of `width` × `height` whose centre is the camera's. */
export function toScreen(
  point: GpsPoint,
  camera: GpsPoint & { zoom: number },
  width: number,
  height: number,
): { x: number; y: number } {
  const at = project(point, camera.zoom);
  const middle = project(camera, camera.zoom);
  return { x: at.x - middle.x + width / 2, y: at.y - middle.y + height / 2 };
}
