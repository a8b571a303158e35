/*
 * Renders the browser map in a fixed 390 by 500 layout and checks it through the drawn elements
 * and their data attributes. The camera has no getter, so the cases read its centre and zoom from
 * the surface's dataSet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Circle } from 'react-native-svg';

import { KitProvider } from '@/foundation/ui';

import type { MapOverlay, MapViewHandle } from './types';
import { WebMapView } from './WebMapView';

const SEOUL = { latitude: 37.56654, longitude: 126.977964 };
const PICTURE = { name: 'storeMarker', source: 1 };

function renderMap(overlays: MapOverlay[]) {
  const ref = createRef<MapViewHandle>();
  render(
    <KitProvider>
      <WebMapView
        ref={ref}
        initialCamera={{ ...SEOUL, zoom: 12 }}
        overlays={overlays}
        testID="map"
      />
    </KitProvider>,
  );
  // No layout is measured in the test renderer, and the map draws no overlays while its size is 0
  // by 0, so the event is sent by hand.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
  return ref;
}

/**
 * Queried afresh at each call, since the props change with every camera move.
 */
const camera = () => screen.getByTestId('map').props.dataSet;

describe('the browser map stand-in', () => {
  it('draws a 1000 m circle in Seoul at zoom 12 with a radius of about 33 points', () => {
    renderMap([{ kind: 'circle', key: 'c', center: SEOUL, radius: 1000 }]);
    // At this latitude and zoom one point covers about 30 m, so 1000 m come to about 33 points.
    // The precision of 0 digits allows a difference of less than 0.5.
    expect(screen.UNSAFE_getByType(Circle).props.r).toBeCloseTo(33, 0);
  });

  it('draws a marker without a picture as the default pin, its caption without backspaces', () => {
    const text = '\u0008\u00083.\n \u0008\u0008\u0008\u0008\u0008\u0008\u0008123';
    renderMap([{ kind: 'marker', key: 'm', position: SEOUL, caption: { text } }]);
    expect(screen.getByText('3.\n 123')).toBeTruthy();
    const marker = screen.UNSAFE_root.find((node) => node.props.dataSet?.kind === 'marker');
    // The data attribute keeps the text as given, backspaces included; only the drawn caption is
    // cleaned.
    expect(marker.props.dataSet).toMatchObject({ picture: 'default', caption: text });
  });

  it('answers a tap on a marker that has one, by its label', () => {
    const onTap = jest.fn();
    renderMap([
      {
        kind: 'marker',
        key: 's',
        position: SEOUL,
        picture: PICTURE,
        onTap,
        accessibilityLabel: '내 가게',
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '내 가게' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('pans with a drag and glides back through the handle, keeping the zoom', () => {
    jest.useFakeTimers();
    try {
      const ref = renderMap([]);
      const surface = screen.getByTestId('map');
      // The finger goes 80 points right and 60 up, so the centre moves 80 points left and 60 down
      // on the projected map.
      fireEvent(surface, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
      fireEvent(surface, 'responderMove', { nativeEvent: { pageX: 180, pageY: 40 } });
      fireEvent(surface, 'responderRelease', { nativeEvent: { pageX: 180, pageY: 40 } });
      const [latitude, longitude] = camera().mapCenter.split(',').map(Number);
      // Dragged right and up: the view now looks west and south.
      expect(longitude).toBeLessThan(SEOUL.longitude);
      expect(latitude).toBeLessThan(SEOUL.latitude);

      act(() => ref.current?.animateCameraTo(SEOUL));
      // A third of the default 300 ms has passed, so the camera must still be on its way.
      act(() => jest.advanceTimersByTime(100));
      expect(camera().mapCenter).not.toBe(`${SEOUL.latitude},${SEOUL.longitude}`);
      // Now 500 ms in all, well past the end of the animation.
      act(() => jest.advanceTimersByTime(400));
      expect(camera()).toMatchObject({
        mapCenter: `${SEOUL.latitude},${SEOUL.longitude}`,
        mapZoom: 12,
      });
    } finally {
      // Runs even after a failed expectation, so that fake timers do not leak into other cases.
      jest.useRealTimers();
    }
  });
});
