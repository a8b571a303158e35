import type { KakaoAlarmItem } from '../api/records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The topics of a reply's `data`, records only; undefined when the reply carries no `data`. */
export function topicsOf(data: unknown): KakaoAlarmItem[] | undefined {
  if (!isRecord(data)) return undefined;
  return Array.isArray(data.results) ? (data.results.filter(isRecord) as KakaoAlarmItem[]) : [];
}

/** A topic is on only for "Y". */
export const isOn = (topic: KakaoAlarmItem) => topic.rcvYn === 'Y';

/** What a press sets: "N" for a topic that was "Y", "Y" for anything else. */
export const flippedSetting = (rcvYn: KakaoAlarmItem['rcvYn']): 'Y' | 'N' =>
  rcvYn === 'Y' ? 'N' : 'Y';

/** A copy of the list whose first topic with this key carries the setting. */
export function withSetting(
  topics: KakaoAlarmItem[] | undefined,
  rcvKey: string,
  rcvYn: KakaoAlarmItem['rcvYn'],
): KakaoAlarmItem[] | undefined {
  if (!topics) return topics;
  const index = topics.findIndex((topic) => topic.rcvKey === rcvKey);
  if (index < 0) return topics;
  const copy = [...topics];
  copy[index] = { ...topics[index], rcvYn };
  return copy;
}

/**
 * A copy of the list with the topic set back to `previous`, only while it still shows the setting
 * the failed request tried (a newer read or press keeps its own).
 */
export function withSettingRestored(
  topics: KakaoAlarmItem[] | undefined,
  rcvKey: string,
  tried: 'Y' | 'N',
  previous: KakaoAlarmItem['rcvYn'],
): KakaoAlarmItem[] | undefined {
  const topic = topics?.find((entry) => entry.rcvKey === rcvKey);
  return topic && topic.rcvYn === tried ? withSetting(topics, rcvKey, previous) : topics;
}
