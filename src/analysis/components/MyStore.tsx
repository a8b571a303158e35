import { Pressable, StyleSheet } from 'react-native';

import type { GpsPoint, MapViewHandle } from '@/foundation/native/naverMap';

import { analysisColors } from './analysisColors';
import { MyStoreIcon } from './analysisIcons';

/**
 * The round button that glides the camera back to the store's own point at the current zoom,
 * once both the point and the view handle are there; before that a tap does nothing.
 */
export function MyStore({
  mapRef,
  storeGps,
}: {
  mapRef: MapViewHandle | null;
  storeGps: GpsPoint | undefined;
}) {
  const onPress = () => {
    if (!storeGps || !mapRef) return;
    mapRef.animateCameraTo({ latitude: storeGps.latitude, longitude: storeGps.longitude });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="내 가게 위치로 이동"
      testID="analysis.map.myStore"
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MyStoreIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: analysisColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
  },
  pressed: { opacity: 0.7 },
});
