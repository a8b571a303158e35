import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getAlarm } from '@/foundation/api';
import { useStoreState } from '@/foundation/context';
import { QuilletModule } from '@/foundation/native/quilletModule';
import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { log } from '@/foundation/util/logger';
import { ALARM_PAGE_SIZE, type AlarmItem, type AlarmPage } from '@/main/api/alarmRecords';
import { AlarmListItem } from '@/main/components/AlarmListItem';
import { followAlarmLink } from '@/main/navigation/followAlarmLink';

import { alarmPagingReducer, initialAlarmPaging } from './alarmPaging';

const END_REACHED_THRESHOLD = 0.8;

function ListNote() {
  return (
    <View style={styles.note} testID="alarm.note">
      <View style={styles.noteLine} />
      <QLText variant="12r" style={styles.noteText}>
        알림은 90일동안 보관됩니다.
      </QLText>
    </View>
  );
}

/** A reply's page, when its `data` is one. */
function pageOf(data: unknown): AlarmPage | undefined {
  return data !== null && typeof data === 'object' ? (data as AlarmPage) : undefined;
}

/** The pages of one store's notifications, from page 0. */
function AlarmList({ ceoNo }: { ceoNo: string }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [paging, dispatch] = useReducer(alarmPagingReducer, initialAlarmPaging);

  const page = paging.request?.page;
  const attempt = paging.request?.attempt;
  useEffect(() => {
    if (!ceoNo || page === undefined || attempt === undefined) return;
    let current = true;
    void getAlarm({ ceo_no: ceoNo, page_no: page, num_of_rows: ALARM_PAGE_SIZE }, () =>
      log('[AlarmScreen(getAlarm)] 알림 목록을 불러오지 못했어요'),
    ).then((reply) => {
      if (!current) return;
      dispatch(
        reply
          ? { type: 'replied', attempt, data: pageOf(reply.data) }
          : { type: 'failed', attempt },
      );
    });
    return () => {
      current = false;
    };
  }, [ceoNo, page, attempt]);

  const onFollowLink = useCallback(
    (item: AlarmItem) => void followAlarmLink(navigation, item),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<AlarmItem>>(
    ({ item, index }) => (
      <AlarmListItem
        item={item}
        windowWidth={width}
        onFollowLink={onFollowLink}
        testID={`alarm.item.${index}`}
      />
    ),
    [width, onFollowLink],
  );

  return (
    <FlatList
      testID="alarm.list"
      style={styles.list}
      data={paging.shown?.results ?? []}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      onEndReached={() => dispatch({ type: 'endReached' })}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={ListNote}
    />
  );
}

/**
 * The selected store's notifications, thirty at a time, each with its link. Opening the list
 * clears the app icon's badge.
 */
export function AlarmScreen() {
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no ?? '';

  useEffect(() => {
    QuilletModule.resetBadgeCount();
  }, []);

  return (
    <ScreenLayout title="알림" leftBtn variant="white">
      {/* Another store starts its own pages from page 0. */}
      <AlarmList key={ceoNo} ceoNo={ceoNo} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  note: { paddingTop: 24, paddingBottom: 40, alignItems: 'center' },
  noteLine: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginBottom: 16,
  },
  noteText: { color: colors.textMuted, textAlign: 'center' },
});
