import { fcStore, type StoreInfo, unRegistStore, waitingtStore } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, owner, snackBarStore } from '../../../sandbox/fixtures';
import { checkStoreStatus, storeApi } from './storeApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token));

const snack: StoreInfo = { ...snackBarStore };
const brand = { brand_cd: 'B001', brand_nm: '민준카페' };
const cafe: StoreInfo = { ...franchiseCafeStore, brand };

const saved = {
  none: undefined,
  listed: { ...snack, store_nm: '옛 이름', position_cd: 'M', note: '저장된 값' },
  notListed: { ...snack, ceo_no: '3333333333', store_nm: '문 닫은 가게' },
  dashListed: { ...snack, store_nm: '-' },
  waiting: { ...waitingtStore },
  unregist: { ...unRegistStore },
  onlyFc: {
    ...fcStore,
    ceo_no: cafe.ceo_no,
    fc_ceo: '1234567890',
    only_fc: true,
    saved_only: 'kept',
    brand: { brand_cd: 'OLD', saved_field: 'kept' },
  },
} satisfies Record<string, StoreInfo | undefined>;

type ListCase = 'empty' | 'one' | 'two' | 'no reply' | 'error reply' | 'no list' | 'refused';

function arrangeList(list: ListCase) {
  const on = { method: 'GET' as const, path: '/home/store-info' };
  if (list === 'empty') sandbox.db.stores = [];
  if (list === 'one') sandbox.db.stores = [cafe as typeof franchiseCafeStore];
  if (list === 'two') sandbox.db.stores = [snack, cafe] as (typeof franchiseCafeStore)[];
  if (list === 'no reply') sandbox.scenarios.add({ ...on, noReply: true });
  if (list === 'error reply') sandbox.scenarios.add({ ...on, reply: fail(500, 'DB_ERROR') });
  if (list === 'no list') {
    sandbox.scenarios.add({
      ...on,
      reply: { status: 200, body: { status: true, code: '200', message: '', details: '' } },
    });
  }
  if (list === 'refused') {
    sandbox.scenarios.add({
      ...on,
      reply: {
        status: 200,
        body: { status: false, code: '200', message: '', details: 'DB', data: { results: [] } },
      },
    });
  }
}

type Row = [
  savedCase: keyof typeof saved,
  list: ListCase,
  yielded: StoreInfo | null,
  written: StoreInfo | undefined,
  count: number | null,
];

describe('checkStoreStatus', () => {
  it.each<Row>([
    // A saved store that is still listed comes back as saved; nothing is written.
    ['listed', 'two', saved.listed, saved.listed, 2],
    ['dashListed', 'two', saved.dashListed, saved.dashListed, 2],
    // Franchise-only: overlaid with the listed record, nested fields one by one; not written.
    [
      'onlyFc',
      'two',
      {
        ...saved.onlyFc,
        ...cafe,
        brand: { brand_cd: 'B001', brand_nm: '민준카페', saved_field: 'kept' },
      },
      saved.onlyFc,
      2,
    ],
    [
      'onlyFc',
      'one',
      { ...saved.onlyFc, ...cafe, brand: { ...brand, saved_field: 'kept' } },
      saved.onlyFc,
      1,
    ],
    // Gone or never saved: the first listed store, saved in its place.
    ['notListed', 'two', snack, snack, 2],
    ['notListed', 'one', cafe, cafe, 1],
    ['none', 'two', snack, snack, 2],
    ['none', 'one', cafe, cafe, 1],
    ['waiting', 'one', cafe, cafe, 1],
    ['unregist', 'two', snack, snack, 2],
    ['listed', 'one', cafe, cafe, 1],
    // A real empty list: a placeholder, the saved record untouched.
    ['none', 'empty', unRegistStore, undefined, 0],
    ['listed', 'empty', unRegistStore, saved.listed, 0],
    ['onlyFc', 'empty', unRegistStore, saved.onlyFc, 0],
    ['dashListed', 'empty', waitingtStore, saved.dashListed, 0],
    ['waiting', 'empty', waitingtStore, saved.waiting, 0],
    ['unregist', 'empty', waitingtStore, saved.unregist, 0],
    // A failed list read is no empty list: unknown, and nothing is written.
    ...(['no reply', 'error reply', 'no list', 'refused'] as const).flatMap((failure) =>
      (['listed', 'none', 'dashListed'] as const).map((savedCase): Row => [
        savedCase,
        failure,
        null,
        saved[savedCase],
        null,
      ]),
    ),
  ])('saved %s, list %s', async (savedCase, list, yielded, written, count) => {
    const before = saved[savedCase];
    if (before) normalMMKVStorage.setMap(SELECT_STORE_KEY, before);
    arrangeList(list);
    const counts: (number | null)[] = [];

    const result = await checkStoreStatus((n) => counts.push(n));

    expect(result).toEqual(yielded);
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(written);
    expect(counts).toEqual([count]);
  });

  it('calls back before it writes', async () => {
    let storedAtCallback: unknown = 'not called';
    await checkStoreStatus(() => {
      storedAtCallback = normalMMKVStorage.getMap(SELECT_STORE_KEY);
    });
    expect(storedAtCallback).toBeUndefined();
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snack);
  });

  it('never fails, also without a callback and when the callback throws', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', noReply: true });
    await expect(checkStoreStatus()).resolves.toBeNull();
    await expect(
      checkStoreStatus(() => {
        throw new Error('caller bug');
      }),
    ).resolves.toEqual(snack);
  });

  it('hands out fresh placeholders, leaving the fixed ones unchanged', async () => {
    sandbox.db.stores = [];
    const placeholder = await checkStoreStatus();
    (placeholder as StoreInfo).store_nm = 'changed';
    expect(unRegistStore.store_nm).toBe('-');
  });
});

describe('storeApi.getStoreInfoList', () => {
  it.each<[ListCase, string[] | null]>([
    ['two', [snack.ceo_no, cafe.ceo_no]],
    ['empty', []],
    ['no reply', null],
    ['error reply', null],
    ['no list', null],
    ['refused', null],
  ])('list %s → %j', async (list, ceoNos) => {
    arrangeList(list);
    const stores = await storeApi.getStoreInfoList();
    expect(stores === null ? null : stores.map((store) => store.ceo_no)).toEqual(ceoNos);
  });

  it('treats an expired sign-in that cannot be renewed as unknown, not as no store', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE'),
    });
    await expect(storeApi.getStoreInfoList()).resolves.toBeNull();
  });
});
