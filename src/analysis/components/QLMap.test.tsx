/*
 * Checks the map frame's height, camera moves and blur, and separately the my-store button. The
 * frame tests go through a small wrapper that supplies the shared sheet position and reads the
 * camera back from the view's data attributes. The button tests use plain mocks in place of a map
 * handle, so they see exactly which call is made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { GpsPoint, MapViewHandle } from '@/foundation/native/naverMap';
import { setupSandboxServer } from '@/test/sandboxServer';

import { renderAnalysisScreen, signInSandboxOwner } from '../screens/testing/renderAnalysisScreen';
import { MyStore } from './MyStore';
import { QLMap } from './QLMap';

// The frame contains the pills, which read the connection groups, so a server and a signed-in
// owner are set up although no test here looks at the pills.
setupSandboxServer();
signInSandboxOwner();

const SEOUL = { latitude: 37.56654, longitude: 126.977964 };
const STORE = { latitude: 37.500622, longitude: 127.036456 };

/**
 * A component is needed because `useSharedValue` is a hook. `mapRef` stays null, so the my-store
 * button inside this frame does nothing.
 */
function Frame({
  center,
  position = 0,
  isLoading = false,
  setMapRef = () => {},
}: {
  center: GpsPoint;
  position?: number;
  isLoading?: boolean;
  setMapRef?: (handle: MapViewHandle | null) => void;
}) {
  const animatedPosition = useSharedValue(position);
  return (
    <QLMap
      center={center}
      mapRef={null}
      setMapRef={setMapRef}
      mapName="SalesMap"
      isLoading={isLoading}
      animatedPosition={animatedPosition}
      overlays={[]}
    />
  );
}

/**
 * Reads the view anew on each call, since the camera attributes change after a move. The centre is
 * one 'latitude,longitude' string.
 */
const centre = () => screen.getByTestId('analysis.map.view').props.dataSet;

describe('QLMap', () => {
  it.each([
    [0, 0],
    [412, 412],
  ])('is as high as the sheet position %p', (position, height) => {
    renderAnalysisScreen(<Frame center={SEOUL} position={position} />);
    expect(StyleSheet.flatten(screen.getByTestId('analysis.map').props.style).height).toBe(height);
  });

  it('opens at the centre at zoom 12 and moves there again only when its value changes', async () => {
    // Collects every handle the frame passes out, so the test can move the camera as a user would.
    const handles: (MapViewHandle | null)[] = [];
    let setCenter: (point: GpsPoint) => void = () => {};
    function Host() {
      const [center, set] = useState<GpsPoint>(SEOUL);
      setCenter = set;
      return <Frame center={center} setMapRef={(handle) => handles.push(handle)} />;
    }
    renderAnalysisScreen(<Host />);
    // No layout pass runs in a test, so the view is told its size by hand.
    fireEvent(screen.getByTestId('analysis.map.view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    expect(centre()).toMatchObject({
      mapCenter: `${SEOUL.latitude},${SEOUL.longitude}`,
      mapZoom: 12,
    });
    const handle = handles.at(-1);
    expect(typeof handle?.animateCameraTo).toBe('function');

    // The user looks elsewhere; the same centre in a new record leaves the view there.
    act(() => handle?.animateCameraTo({ ...STORE, zoom: 14, duration: 0 }));
    // A new object with equal numbers: the frame compares latitude and longitude, not identity, so
    // the camera stays at the store at zoom 14.
    act(() => setCenter({ ...SEOUL }));
    expect(centre()).toMatchObject({
      mapCenter: `${STORE.latitude},${STORE.longitude}`,
      mapZoom: 14,
    });

    // A changed value moves the camera and also brings the zoom from 14 back to 12. This move is
    // given no duration of 0, unlike the one above, hence the wait.
    act(() => setCenter({ latitude: 37.51, longitude: 127.02 }));
    await waitFor(() => expect(centre()).toMatchObject({ mapCenter: '37.51,127.02', mapZoom: 12 }));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isLoading %p covers the frame with %p blur', (isLoading, blurs) => {
    renderAnalysisScreen(<Frame center={SEOUL} isLoading={isLoading} />);
    expect(screen.queryAllByTestId('analysis.map.blur')).toHaveLength(blurs);
  });
});

describe('MyStore', () => {
  // Makes a fresh mock for each case, so the calls of one case are not counted in another.
  const handle = () => ({ animateCameraTo: jest.fn() });

  it.each<[string, boolean, ReturnType<typeof handle> | null, GpsPoint | undefined]>([
    ['before the data', false, handle(), undefined],
    ['before the view handle', false, null, STORE],
    ['with both', true, handle(), STORE],
  ])('%s: moves the camera %p', (_case, moves, mapRef, storeGps) => {
    renderAnalysisScreen(<MyStore mapRef={mapRef} storeGps={storeGps} />);
    fireEvent.press(screen.getByRole('button', { name: '내 가게 위치로 이동' }));
    // Without a handle there is no call to inspect; the case only shows that the press does not
    // throw.
    if (!mapRef) return;
    // The store's own point, at the zoom the user left.
    expect(mapRef.animateCameraTo.mock.calls).toEqual(moves ? [[STORE]] : []);
  });
});
