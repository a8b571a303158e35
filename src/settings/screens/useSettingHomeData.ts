import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStoreState } from '@/foundation/context';
import { warn } from '@/foundation/util/logger';
import {
  type ConnInfoGroupItem,
  getConnInfo,
  getConnInfoGroup,
  getSetting,
  type SettingsSummary,
} from '@/main';

import { type ConnSummary, connSummaryOf } from './settingHomeRows';
import { useStoreParts } from './useStoreParts';

export type SettingHomeData = {
  summary: SettingsSummary;
  conn: ConnSummary | undefined;
  groups: ConnInfoGroupItem[] | undefined;
};

const EMPTY_SUMMARY: SettingsSummary = { manager_count: 0, notice_count: 0 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const groupsOf = (data: unknown): ConnInfoGroupItem[] | undefined => {
  if (!isRecord(data)) return undefined;
  const { results } = data;
  return Array.isArray(results) ? (results.filter(isRecord) as ConnInfoGroupItem[]) : [];
};

const failed = (what: string) => () => warn(`[useSettingHomeData] ${what}을(를) 읽지 못했습니다.`);

/**
 * The settings home's three reads of the current store: the settings summary, the connection
 * summary and the connection groups. They start together on every focus, and on every change of
 * the store state while focused, only for a non-empty `ceo_no`; nothing is cancelled on blur.
 * A reply with `data` replaces its part whatever its `status`; a failure or a reply without
 * `data` keeps what is shown. Everything belongs to one store (`useStoreParts`).
 */
export function useSettingHomeData(): SettingHomeData {
  const storeState = useStoreState();
  const ceoNo = storeState.storeInfo.ceo_no ?? '';
  const { parts, begin, apply } = useStoreParts<SettingHomeData>(ceoNo);

  useFocusEffect(
    useCallback(() => {
      const forStore = storeState.storeInfo.ceo_no ?? '';
      const round = begin(forStore);
      if (!forStore) return;

      void getSetting({ ceo_no: forStore }, failed('설정 요약')).then((reply) => {
        if (isRecord(reply?.data)) {
          apply('summary', forStore, round, { ...EMPTY_SUMMARY, ...reply.data });
        }
      });
      void getConnInfo(
        { ceo_no: forStore, is_order: 'Y', is_cardsales: 'Y', is_pos: 'Y' },
        failed('연결 정보'),
      ).then((reply) => {
        const conn = connSummaryOf(reply?.data);
        if (conn) apply('conn', forStore, round, conn);
      });
      void getConnInfoGroup({ ceo_no: forStore }, failed('연결 그룹')).then((reply) => {
        const groups = groupsOf(reply?.data);
        if (groups) apply('groups', forStore, round, groups);
      });
    }, [storeState, begin, apply]),
  );

  return {
    summary: parts.summary ?? EMPTY_SUMMARY,
    conn: parts.conn,
    groups: parts.groups,
  };
}
