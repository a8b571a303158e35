import type { StoreType } from '@/foundation/context';

import {
  TAB_LOCK_FC_ONLY_TEXT,
  TAB_LOCK_OFFLINE_TEXT,
  TAB_LOCK_UNREGISTERED_TEXT,
  tabBarLockOf,
} from './tabBarLock';

const OFFLINE = TAB_LOCK_OFFLINE_TEXT;
const FC_ONLY = TAB_LOCK_FC_ONLY_TEXT;
const UNREGISTERED = TAB_LOCK_UNREGISTERED_TEXT;

describe('tabBarLockOf', () => {
  it('uses the exact toast texts', () => {
    expect([OFFLINE, FC_ONLY, UNREGISTERED]).toEqual([
      '네트워크 상태를 체크해주세요.',
      '배달앱 계정을 연결해주세요',
      '사업장을 등록해주세요.',
    ]);
  });

  type Row = [boolean | null | undefined, StoreType, unknown, string | null];
  const rows: Row[] = [
    // reachability unknown or offline: the offline toast, whatever the store
    [null, 'REGIST', false, OFFLINE],
    [undefined, 'REGIST', false, OFFLINE],
    [false, 'REGIST', false, OFFLINE],
    [false, 'UNREGIST', false, OFFLINE],
    [false, 'FCONLY', true, OFFLINE],
    [null, 'WAITING', false, OFFLINE],
    // online: only a registered store unlocks the tabs
    [true, 'REGIST', false, null],
    [true, 'REGIST', true, null],
    [true, 'UNREGIST', false, UNREGISTERED],
    [true, 'WAITING', false, UNREGISTERED],
    [true, 'FCONLY', true, FC_ONLY],
    [true, 'FCONLY', false, UNREGISTERED],
    [true, 'UNREGIST', true, FC_ONLY],
    // only a real true counts as a franchise-only store
    [true, 'FCONLY', 'true', UNREGISTERED],
    [true, 'FCONLY', undefined, UNREGISTERED],
  ];

  it.each(rows)(
    'connected %p, store %s, only_fc %p → %p',
    (isConnected, storeType, onlyFc, toast) => {
      expect(tabBarLockOf({ isConnected, storeType, onlyFc })).toEqual(
        toast === null ? null : { toast },
      );
    },
  );

  it.each<[boolean | null, StoreType, { toast: string | null } | null]>([
    [true, 'UNREGIST', { toast: null }],
    [false, 'UNREGIST', { toast: OFFLINE }],
    [null, 'UNREGIST', { toast: OFFLINE }],
  ])(
    'before any store is known (connected %p, %s): locked, never telling to register a store',
    (isConnected, storeType, lock) => {
      expect(tabBarLockOf({ isConnected, storeType, onlyFc: false, storeKnown: false })).toEqual(
        lock,
      );
    },
  );
});
