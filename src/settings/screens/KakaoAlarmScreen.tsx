import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppStatusReader, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import {
  colors,
  QLSwitch,
  QLText,
  QLToastContext,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import { warn } from '@/foundation/util/logger';

import { getKakaoAlarm, setKakaoAlarm } from '../api/kakaoAlarmApi';
import type { KakaoAlarmItem } from '../api/records';
import { errorReplyOf, serverMessage } from '../components/serverMessage';
import { settingsColors } from '../components/settingsColors';
import {
  flippedSetting,
  isOn,
  topicsOf,
  withSetting,
  withSettingRestored,
} from './kakaoAlarmTopics';
import { type StoreParts, useStoreParts } from './useStoreParts';

type AlarmParts = { topics: KakaoAlarmItem[] };

function TopicBlock({
  topic,
  index,
  ceoNo,
  update,
}: {
  topic: KakaoAlarmItem;
  index: number;
  ceoNo: string;
  update: StoreParts<AlarmParts>['update'];
}) {
  const setToast = useContext(QLToastContext);
  const readAppStatus = useAppStatusReader();

  // One request per press: a press while this topic's request runs does nothing.
  const { run, busy } = usePressGuard(async () => {
    const { rcvKey } = topic;
    const previous = topic.rcvYn;
    const next = flippedSetting(previous);
    update('topics', ceoNo, (topics) => withSetting(topics, rcvKey, next));
    let errorReply: unknown;
    const reply = await setKakaoAlarm(
      { ceo_no: ceoNo, rcv_key: rcvKey, rcv_yn: next },
      (failure) => {
        errorReply = errorReplyOf(failure);
        warn('[KakaoAlarmScreen(flip)] 알림 설정을 바꾸지 못했습니다.');
      },
    );
    if (readAppStatus() !== 'APP_HOME') return;
    if (isApiEnvelope(reply) && reply.status !== false) return;
    // The server kept the old setting: the switch shows it again.
    update('topics', ceoNo, (topics) => withSettingRestored(topics, rcvKey, next, previous));
    setToast({ message: serverMessage(reply ?? errorReply) });
  });

  return (
    <View style={styles.block} testID={`settings.alarm.topic.${index}`}>
      <View style={styles.blockHead}>
        <QLText variant="16b" style={styles.title}>
          {topic.rcvTitle}
        </QLText>
        <QLSwitch
          value={isOn(topic)}
          setValue={() => run()}
          accessibilityLabel={topic.rcvTitle}
          aria-checked={isOn(topic)}
          aria-busy={busy}
          testID={`settings.alarm.topic.${index}.switch`}
        />
      </View>
      <QLText variant="13r" style={styles.summary}>
        {topic.rcvSum}
      </QLText>
    </View>
  );
}

/**
 * The store's notification-talk topics, each switched on and off on its own. The list is read on
 * mount and on every change of the store state (not on focus); a press shows the new setting at
 * once and sends it, and a setting the server did not take is shown back with a toast.
 */
export function KakaoAlarmScreen() {
  const storeState = useStoreState();
  const ceoNo = storeState.storeInfo.ceo_no ?? '';
  const { parts, begin, apply, update } = useStoreParts<AlarmParts>(ceoNo);

  useEffect(() => {
    const forStore = storeState.storeInfo.ceo_no ?? '';
    const round = begin(forStore);
    if (!forStore) return;
    void getKakaoAlarm({ ceo_no: forStore }, () =>
      warn('[KakaoAlarmScreen] 알림 설정을 읽지 못했습니다.'),
    ).then((reply) => {
      const topics = topicsOf(reply?.data);
      if (topics) apply('topics', forStore, round, topics);
    });
  }, [storeState, begin, apply]);

  return (
    <ScreenLayout variant="white" title="카카오톡 알림 설정" rightBtn>
      <ScrollView contentContainerStyle={styles.content} testID="settings.alarm">
        <View style={styles.band} />
        {(parts.topics ?? []).map((topic, index) => (
          <TopicBlock
            key={`${topic.rcvKey}.${index}`}
            topic={topic}
            index={index}
            ceoNo={ceoNo}
            update={update}
          />
        ))}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  band: { height: 8, backgroundColor: colors.lightGrey },
  block: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  blockHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textStrong, flex: 1, marginRight: 12 },
  summary: { color: settingsColors.noteGrey, marginTop: 8, maxWidth: '70%' },
});
