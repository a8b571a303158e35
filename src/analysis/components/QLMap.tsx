import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import {
  type GpsPoint,
  type MapOverlay,
  type MapViewHandle,
  NaverMapView,
} from '@/foundation/native/naverMap';

import { MapBlur } from './MapBlur';
import { MapChangeControl } from './MapChangeControl';

/** The zoom every map opens at and returns to when its centre moves. */
export const MAP_ZOOM = 12;

export type QLMapProps = {
  /** The view stands centred here at zoom 12, and moves here again whenever its value changes. */
  center: GpsPoint;
  /** The view's handle, once the frame has handed it over: the my-store button's target. */
  mapRef: MapViewHandle | null;
  /** Through it the frame hands the map the view's handle. */
  setMapRef: (handle: MapViewHandle | null) => void;
  /** The store's point, once the map's data has arrived. */
  storeGps?: GpsPoint;
  /** Marks the active pill. */
  mapName: string;
  /** Blurs the whole frame, pills and button included. */
  isLoading: boolean;
  /** The top of the map's sheet: the frame's height, bound on the UI thread. */
  animatedPosition: SharedValue<number>;
  /** What the map draws: markers, circles and polygons. */
  overlays: readonly MapOverlay[];
};

/**
 * The frame every map draws itself in: the map view filling a box as high as the space above
 * the map's sheet, the switch pills and the my-store button over it, and the blur while the
 * figures load. Dragging the sheet resizes the box on the UI thread, without rendering the map
 * or its overlays again.
 */
export function QLMap({
  center,
  mapRef,
  setMapRef,
  storeGps,
  mapName,
  isLoading,
  animatedPosition,
  overlays,
}: QLMapProps) {
  const view = useRef<MapViewHandle | null>(null);
  const handleRef = useCallback(
    (handle: MapViewHandle | null) => {
      view.current = handle;
      setMapRef(handle);
    },
    [setMapRef],
  );
  const [initialCamera] = useState(() => ({ ...center, zoom: MAP_ZOOM }));
  const shown = useRef<GpsPoint>(center);

  const { latitude, longitude } = center;
  useEffect(() => {
    if (shown.current.latitude === latitude && shown.current.longitude === longitude) return;
    shown.current = { latitude, longitude };
    view.current?.animateCameraTo({ latitude, longitude, zoom: MAP_ZOOM });
  }, [latitude, longitude]);

  const frameHeight = useAnimatedStyle(() => ({ height: animatedPosition.value }));

  return (
    <Animated.View style={[styles.frame, frameHeight]} testID="analysis.map">
      <NaverMapView
        ref={handleRef}
        initialCamera={initialCamera}
        overlays={overlays}
        style={StyleSheet.absoluteFill}
        testID="analysis.map.view"
      />
      <MapChangeControl mapName={mapName} mapRef={mapRef} storeGps={storeGps} />
      <MapBlur enabled={isLoading} blurAmount={2} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
