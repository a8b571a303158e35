import { metresPerPoint, project, toScreen, unproject } from './webMercator';

const SEOUL = { latitude: 37.56654, longitude: 126.977964 };

describe('the browser map projection', () => {
  it('draws a 1000 m circle at zoom 12 in Seoul with a radius of about 33 points', () => {
    expect(1000 / metresPerPoint(SEOUL.latitude, 12)).toBeCloseTo(33, 0);
  });

  it.each([10, 12, 15])('returns to the same point after projecting at zoom %p', (zoom) => {
    const back = unproject(project(SEOUL, zoom), zoom);
    expect(back.latitude).toBeCloseTo(SEOUL.latitude, 9);
    expect(back.longitude).toBeCloseTo(SEOUL.longitude, 9);
  });

  it('puts the camera in the middle of the view, north up and east right', () => {
    const camera = { ...SEOUL, zoom: 12 };
    expect(toScreen(SEOUL, camera, 390, 500)).toEqual({ x: 195, y: 250 });
    const north = toScreen({ ...SEOUL, latitude: SEOUL.latitude + 0.01 }, camera, 390, 500);
    const east = toScreen({ ...SEOUL, longitude: SEOUL.longitude + 0.01 }, camera, 390, 500);
    expect(north.y).toBeLessThan(250);
    expect(east.x).toBeGreaterThan(195);
  });
});
