import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useStoreState } from '@/foundation/context';
import type { GpsPoint, MapViewHandle } from '@/foundation/native/naverMap';
import { MAP_POSITION } from '@/foundation/storage';
import type { QLNonModalBottomSheetHandle } from '@/foundation/ui';

import { useSalesMap } from '../api/analysisApi';
import { QLMap } from './QLMap';
import { SalesBottomSheet } from './SalesBottomSheet';
import { cellRadiusOf, salesMapOverlays, salesSheetDataOf, storeGpsOf } from './salesMapModel';
import { monthCode, stepMonth } from './salesMonth';
import { usePolygonPoint } from './usePolygonPoint';

const SNAP_POINTS = ['30%'] as const;

/**
 * The sales map: a honeycomb of the store's POS orders of a month around it, coloured and
 * counted by the server, and the month's sheet. It opens on the current month at the default
 * centre and moves to the store when each reply arrives.
 */
export function SalesMap() {
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const [ym, setYm] = useState(() => monthCode());
  const [center, setCenter] = useState<GpsPoint>(MAP_POSITION);
  const [mapRef, setMapRef] = useState<MapViewHandle | null>(null);
  const sheetRef = useRef<QLNonModalBottomSheetHandle>(null);
  const animatedPosition = useSharedValue(0);

  const { data, isLoading } = useSalesMap({ ceo_no: ceoNo, ym });
  const storeGps = storeGpsOf(data);
  const [centres, outlines] = usePolygonPoint(storeGps, cellRadiusOf(data));

  // Each reply puts the centre on its store.
  useEffect(() => {
    const store = storeGpsOf(data);
    if (store) setCenter(store);
  }, [data]);

  const moveToStore = useCallback((point: GpsPoint) => mapRef?.animateCameraTo(point), [mapRef]);
  const overlays = useMemo(
    () => salesMapOverlays({ data, centres, outlines, onStoreTap: moveToStore }),
    [data, centres, outlines, moveToStore],
  );
  const onChangeMonth = useCallback(
    (direction: 'prev' | 'next') => setYm((shown) => stepMonth(shown, direction)),
    [],
  );

  return (
    <View style={styles.body} testID="analysis.salesMap">
      <QLMap
        center={center}
        mapRef={mapRef}
        setMapRef={setMapRef}
        storeGps={storeGps}
        mapName="SalesMap"
        isLoading={isLoading}
        animatedPosition={animatedPosition}
        overlays={overlays}
      />
      <SalesBottomSheet
        sheetRef={sheetRef}
        data={salesSheetDataOf(data)}
        askedYm={ym}
        snapPoints={SNAP_POINTS}
        onChangeMonth={onChangeMonth}
        isLoading={isLoading}
        animatedPosition={animatedPosition}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
