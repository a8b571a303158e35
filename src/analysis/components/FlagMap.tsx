import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useStoreState } from '@/foundation/context';
import type { GpsPoint, MapViewHandle } from '@/foundation/native/naverMap';
import { OS } from '@/foundation/native/platform';
import { MAP_POSITION } from '@/foundation/storage';
import type { QLNonModalBottomSheetHandle, QLNonModalBottomSheetProps } from '@/foundation/ui';
import { isRecord } from '@/foundation/util/recordsOf';
import { getDeliveryAppSetting } from '@/main';

import { useFlagMap } from '../api/analysisApi';
import type { FlagInfoItem } from '../api/records';
import { DeliveryConnectDialog } from './DeliveryConnectDialog';
import { FlagBottomSheet } from './FlagBottomSheet';
import {
  flagMapOverlays,
  flagStoreGpsOf,
  isFlagDeliveryConnected,
  stepFlagMonth,
} from './flagMapModel';
import { QLMap } from './QLMap';
import { gpsOf } from './salesMapModel';
import { monthCode } from './salesMonth';
import { useFailureExit } from './useFailureExit';

const REGIST_STOPS: QLNonModalBottomSheetProps['snapPoints'] = ['10%', '30%', '65%'];
const SINGLE_STOP: QLNonModalBottomSheetProps['snapPoints'] = ['30%'];

export const FLAG_FAILURE_TOAST =
  '현재 깃발분석 서비스를 이용할 수 없습니다.\n잠시 후 다시 시도해주세요.';

/**
 * The flag map: the store's 배달의민족 advertising flags of a month, each a numbered marker with
 * a 1 km circle, the store's own marker and the month's sheet. It opens on the current month;
 * while the store's account is not connected a dialog offers to connect it.
 */
export function FlagMap() {
  const { storeInfo, type } = useStoreState();
  const ceoNo = storeInfo.ceo_no;
  const [currentYm] = useState(() => monthCode());
  const [ym, setYm] = useState(currentYm);
  const [center, setCenter] = useState<GpsPoint>(MAP_POSITION);
  const [selectedFlag, setSelectedFlag] = useState<FlagInfoItem>();
  const [pointIndex, setPointIndex] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  const [mapRef, setMapRef] = useState<MapViewHandle | null>(null);
  const sheetRef = useRef<QLNonModalBottomSheetHandle>(null);
  const animatedPosition = useSharedValue(0);

  const { data, isLoading, isError, isPreviousData } = useFlagMap({ ceo_no: ceoNo, ym });
  const settings = getDeliveryAppSetting({ ceo_no: ceoNo }).data;
  const isDeliveryConnected = isFlagDeliveryConnected(settings);

  useFailureExit(isError, FLAG_FAILURE_TOAST);

  // Each arrival or change of the settings that says "not connected" opens the dialog.
  useEffect(() => {
    if (isRecord(settings) && !isFlagDeliveryConnected(settings)) setDialogShown(true);
  }, [settings]);

  // On first display the sheet rises to the highest stop it offers by then.
  useEffect(() => {
    sheetRef.current?.expand();
  }, []);

  // Each reply with the store's place puts the centre on the store, also after a month step.
  useEffect(() => {
    if (!isRecord(data) || data.store_info_yn !== 'Y') return;
    const store = flagStoreGpsOf(data);
    if (store) setCenter(store);
  }, [data]);

  // Each selection puts the centre on the flag.
  useEffect(() => {
    const point = selectedFlag ? gpsOf(selectedFlag.flag_gps) : undefined;
    if (point) setCenter(point);
  }, [selectedFlag]);

  const onFlagTap = useCallback((flag: FlagInfoItem) => {
    sheetRef.current?.snapToIndex(2);
    setSelectedFlag(flag);
  }, []);
  const moveToStore = useCallback((point: GpsPoint) => mapRef?.animateCameraTo(point), [mapRef]);
  const selectedGrade = selectedFlag?.flag_grade;
  const overlays = useMemo(
    () => flagMapOverlays({ data, selectedGrade, os: OS, onFlagTap, onStoreTap: moveToStore }),
    [data, selectedGrade, onFlagTap, moveToStore],
  );
  const onChangeMonth = useCallback(
    (direction: 'prev' | 'next') => setYm((asked) => stepFlagMonth(asked, direction, currentYm)),
    [currentYm],
  );

  return (
    <View style={styles.body} testID="analysis.flagMap">
      <QLMap
        center={center}
        mapRef={mapRef}
        setMapRef={setMapRef}
        storeGps={flagStoreGpsOf(data)}
        mapName="FlagMap"
        isLoading={isLoading || isPreviousData}
        animatedPosition={animatedPosition}
        overlays={overlays}
      />
      <FlagBottomSheet
        sheetRef={sheetRef}
        snapPoints={type === 'REGIST' ? REGIST_STOPS : SINGLE_STOP}
        pointIndex={pointIndex}
        setPointChange={setPointIndex}
        flagData={data}
        currentYm={currentYm}
        onChangeMonth={onChangeMonth}
        selectedFlag={selectedFlag}
        setSelectedFlag={setSelectedFlag}
        isLoading={isLoading}
        animatedPosition={animatedPosition}
        isDeliveryConnected={isDeliveryConnected}
      />
      <DeliveryConnectDialog visible={dialogShown} onClose={() => setDialogShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
