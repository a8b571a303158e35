/*
 * Holds the state of the ranking screen and feeds it to the map and the sheet. The week code
 * drives the query; its reply supplies the pins, the camera centre and the neighbouring codes, one
 * of which a week step writes back as the new code. A pin tap and a row press in the sheet set the
 * same selection, so both views follow one region. The connection arrives separately, and until it
 * is true pin taps do nothing.
 */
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

import { useRankingMap } from '../api/analysisApi';
import type { MyRankInfoItem } from '../api/records';
import { DeliveryConnectDialog } from './DeliveryConnectDialog';
import { QLMap } from './QLMap';
import { RankingBottomSheet } from './RankingBottomSheet';
import {
  isRankingDeliveryConnected,
  rankingMapOverlays,
  rankingStoreGpsOf,
  rankOf,
} from './rankingMapModel';
import { firstWeekCode, weekLimits } from './rankingWeeks';
import { gpsOf } from './salesMapModel';
import { useFailureExit } from './useFailureExit';

/**
 * onPinTap and the sheet refer to these stops by number, 1 for the middle and 2 for the top, so
 * their order and count must match that code.
 */
const STOPS: QLNonModalBottomSheetProps['snapPoints'] = ['10%', '30%', '65%'];

export const RANKING_FAILURE_TOAST =
  '현재 맛집랭킹 서비스를 이용할 수 없습니다.\n잠시 후 다시 시도해주세요.';

/**
 * The ranking map: the store's weekly 배달의민족 ranking in the regions around it, one pin with
 * its rank and a 1 km circle per region, and the week's sheet. It opens on last week until
 * Thursday brings this week's ranking, and steps back as far as the week eight weeks ago.
 */
export function RankingMap() {
  const ceoNo = useStoreState().storeInfo.ceo_no;
  // Kept for the component's lifetime, so the first week and the limits are reckoned from the same
  // day even if the screen stays open past midnight.
  const [today] = useState(() => new Date());
  const [yearWeek, setYearWeek] = useState(() => firstWeekCode(today));
  const [center, setCenter] = useState<GpsPoint>(MAP_POSITION);
  const [selected, setSelected] = useState<MyRankInfoItem>();
  const [pointIndex, setPointIndex] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  // State and not a ref, because the handle's arrival has to cause a render and a new moveToStore.
  const [mapRef, setMapRef] = useState<MapViewHandle | null>(null);
  const sheetRef = useRef<QLNonModalBottomSheetHandle>(null);
  const animatedPosition = useSharedValue(0);

  const { data, isLoading, isError, isPreviousData } = useRankingMap({
    ceo_no: ceoNo,
    source_clss_cd: '01',
    year_week: yearWeek,
  });
  const connection = isRankingDeliveryConnected(getDeliveryAppSetting({ ceo_no: ceoNo }).data);
  // An unknown connection counts as not connected for the sheet and the taps, while the dialog
  // effect tells the two apart.
  const isDeliveryConnected = connection === true;
  // The previous week's reply stays in data while the next one loads, so isLoading alone would
  // miss that wait.
  const loading = isLoading || isPreviousData;
  const current = isRecord(data) && isRecord(data.year_week_info) ? data.year_week_info : undefined;
  // The limits follow the week of the reply on show, not the one just requested.
  const { prevDisabled, nextDisabled } = weekLimits(today, current?.current);

  useFailureExit(isError, RANKING_FAILURE_TOAST);

  // The dialog opens when the settings arrive not connected, and on each turn from connected.
  const lastConnection = useRef<boolean | undefined>(undefined);
  // Undefined is never stored, so false, undefined, false opens the dialog once, while false,
  // true, false opens it twice.
  useEffect(() => {
    if (connection === false && lastConnection.current !== false) setDialogShown(true);
    if (connection !== undefined) lastConnection.current = connection;
  }, [connection]);

  // Each new reply centres the map on the store again; without store_info_yn 'Y' or a position the
  // centre stays where it was.
  useEffect(() => {
    if (!isRecord(data) || data.store_info_yn !== 'Y') return;
    const store = rankingStoreGpsOf(data);
    if (store) setCenter(store);
  }, [data]);

  // Clearing the selection yields no point, so the map stays at the region last viewed.
  useEffect(() => {
    const point = selected ? gpsOf(selected.pin_gps) : undefined;
    if (point) setCenter(point);
  }, [selected]);

  const onPinTap = useCallback(
    (item: MyRankInfoItem) => {
      if (!isDeliveryConnected) return;
      setSelected(item);
      // An unranked region stops at the middle block; a ranked one goes up to the stop that shows
      // its detail.
      sheetRef.current?.snapToIndex(rankOf(item) === 0 ? 1 : 2);
    },
    [isDeliveryConnected],
  );
  // Does nothing until the map has delivered its handle.
  const moveToStore = useCallback((point: GpsPoint) => mapRef?.animateCameraTo(point), [mapRef]);
  // onPinTap is a dependency so that the pins get the new handler once the store turns out to be
  // connected.
  const overlays = useMemo(
    () => rankingMapOverlays({ data, selected, os: OS, onPinTap, onStoreTap: moveToStore }),
    [data, selected, onPinTap, moveToStore],
  );
  // The neighbouring codes come from the reply, so no week arithmetic is needed here, not even
  // across a year's end. Without a reply, at a limit or with no neighbour sent, the press changes
  // nothing.
  const onWeekChange = useCallback(
    (direction: 'prev' | 'next') => {
      if (!current) return;
      if (direction === 'prev' && !prevDisabled && current.previous) setYearWeek(current.previous);
      if (direction === 'next' && !nextDisabled && current.next) setYearWeek(current.next);
    },
    [current, prevDisabled, nextDisabled],
  );

  return (
    <View style={styles.body} testID="analysis.rankingMap">
      <QLMap
        center={center}
        mapRef={mapRef}
        setMapRef={setMapRef}
        storeGps={rankingStoreGpsOf(data)}
        mapName="RankingMap"
        isLoading={loading}
        animatedPosition={animatedPosition}
        overlays={overlays}
      />
      <RankingBottomSheet
        sheetRef={sheetRef}
        pointIndex={pointIndex}
        setPointChange={setPointIndex}
        snapPoints={STOPS}
        data={data}
        selectedRanking={selected}
        setSelectedRanking={setSelected}
        isLoading={loading}
        isDeliveryConnected={isDeliveryConnected}
        isError={isError}
        onWeekChange={onWeekChange}
        animatedPosition={animatedPosition}
        prevDisabled={prevDisabled}
        nextDisabled={nextDisabled}
      />
      <DeliveryConnectDialog visible={dialogShown} onClose={() => setDialogShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
