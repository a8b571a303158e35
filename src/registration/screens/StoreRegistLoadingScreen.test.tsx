import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { instance, setUpApiClient } from '@/foundation/http';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import {
  owner,
  snackBarStore,
  taxNumbers,
  THREE_BRAND_CEO_NO,
  threeBrandOffers,
} from '../../../sandbox/fixtures';
import { probeParams, renderRegistScreen, SEEDED_USER_INFO } from '../testing/renderRegistScreen';
import { ALREADY_REGISTERED_TEXT, notRegistrableText, SERVER_NO_REPLY_TEXT } from './checkTexts';
import { StoreRegistLoadingScreen } from './StoreRegistLoadingScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
});

const ROUTES = [
  'AppStoreRegistResultScreen',
  'AppStoreRegistBrandSelectScreen',
  'AppStoreRegistChoiceScreen',
];
const TAX = '/api/nts-businessman/v1/status';
const JOIN = '/users/join-business-registration';
const LOOKUP = '/users/store';

/** A new active business without franchise brands. */
const NEW_NUMBER = '514-87-02231';
const THREE_BRANDS = `${THREE_BRAND_CEO_NO.slice(0, 3)}-${THREE_BRAND_CEO_NO.slice(3, 5)}-${THREE_BRAND_CEO_NO.slice(5)}`;

function renderCheck(ceo_no: string, type?: string, seed = {}) {
  return renderRegistScreen(<StoreRegistLoadingScreen />, {
    params: type ? { type, ceo_no } : { ceo_no },
    routes: ROUTES,
    seed,
  });
}

/** The chain's requests, in order: tax, join, lookup. */
const steps = () =>
  sandbox.log
    .map((entry) => entry.path)
    .filter((path) => path === TAX || path.endsWith(JOIN) || path.endsWith(LOOKUP))
    .map((path) => (path === TAX ? 'tax' : path.endsWith(JOIN) ? 'join' : 'lookup'));

const taxAnswers = (body: unknown, status = 200): Scenario => ({
  method: 'POST',
  path: TAX,
  reply: { status, body },
});
const answer = (method: 'POST' | 'GET', path: string, reply: Scenario['reply']): Scenario => ({
  method,
  path,
  reply,
});

type ChainCase = [
  string,
  string /* number */,
  Scenario[],
  string /* message */,
  string[] /* requests */,
];

describe('the check of a business number', () => {
  it.each<ChainCase>([
    [
      'the tax service fails',
      NEW_NUMBER,
      [taxAnswers({ msg: 'ERROR' }, 500)],
      SERVER_NO_REPLY_TEXT,
      ['tax'],
    ],
    [
      'the tax service does not answer',
      NEW_NUMBER,
      [{ method: 'POST', path: TAX, noReply: true }],
      SERVER_NO_REPLY_TEXT,
      ['tax'],
    ],
    [
      'a reply without a first entry',
      NEW_NUMBER,
      [taxAnswers({ data: [] })],
      SERVER_NO_REPLY_TEXT,
      ['tax'],
    ],
    ['a suspended business', '312-87-65430', [], notRegistrableText('휴업자'), ['tax']],
    [
      'a number the tax service does not hold',
      '109-87-65432',
      [],
      '등록 가능한 사업장이 아닙니다. (국세청에 등록되지 않은 사업자)\u200b\n\n현재 운영중인 사업자 번호를 입력해주세요.',
      ['tax'],
    ],
    ['a refused join', '220-81-12341', [], ALREADY_REGISTERED_TEXT, ['tax', 'join']],
    [
      'a join failing with 500',
      NEW_NUMBER,
      [answer('POST', JOIN, fail(500, 'SERVER_ERROR'))],
      SERVER_NO_REPLY_TEXT,
      ['tax', 'join'],
    ],
    [
      'a join without a reply',
      NEW_NUMBER,
      [{ method: 'POST', path: JOIN, noReply: true }],
      SERVER_NO_REPLY_TEXT,
      ['tax', 'join'],
    ],
    [
      'a join of another code',
      NEW_NUMBER,
      [
        answer('POST', JOIN, {
          status: 200,
          body: { status: false, code: '409', message: '심사 중인 사업장이에요.', details: '' },
        }),
      ],
      '심사 중인 사업장이에요.',
      ['tax', 'join'],
    ],
    [
      'a join of another code without a message',
      NEW_NUMBER,
      [
        answer('POST', JOIN, {
          status: 200,
          body: { status: false, code: '409', message: '', details: '' },
        }),
      ],
      SERVER_NO_REPLY_TEXT,
      ['tax', 'join'],
    ],
  ])(
    '%s: the result screen with its message',
    async (_case, number, scenarios, message, requests) => {
      scenarios.forEach((scenario) => sandbox.scenarios.add(scenario));
      renderCheck(number, 'add');

      const probe = await screen.findByTestId('probe.AppStoreRegistResultScreen');
      expect(probeParams(probe)).toEqual({ type: 'add', message, ceo_no: number });
      expect(steps()).toEqual(requests);
    },
  );

  it('a time-out of the tax service is a server failure, and nothing is created', async () => {
    const kept = instance.defaults.timeout;
    instance.defaults.timeout = 100;
    sandbox.scenarios.add({ method: 'POST', path: TAX, delayMs: 600 });
    try {
      renderCheck(NEW_NUMBER);
      const probe = await screen.findByTestId('probe.AppStoreRegistResultScreen');
      expect(probeParams(probe)).toEqual({
        type: 'regist',
        message: SERVER_NO_REPLY_TEXT,
        ceo_no: NEW_NUMBER,
      });
    } finally {
      instance.defaults.timeout = kept;
    }
    expect(steps()).toEqual(['tax']);
  });

  it('a business with brands opens the brand choice', async () => {
    renderCheck(THREE_BRANDS);

    const probe = await screen.findByTestId('probe.AppStoreRegistBrandSelectScreen');
    expect(probeParams(probe)).toEqual({
      ceoNo: THREE_BRAND_CEO_NO,
      brands: threeBrandOffers,
      noMasking: true,
      type: 'regist',
    });
    expect(steps()).toEqual(['tax', 'join', 'lookup']);
    expect(sandbox.log.find((entry) => entry.path.endsWith(LOOKUP))?.query).toEqual({
      ceo_no: THREE_BRAND_CEO_NO,
      str_reg_yn: 'N',
    });
  });

  it('keeps only brand records of the lookup list', async () => {
    sandbox.scenarios.add(
      answer('GET', LOOKUP, ok({ results: [null, 7, threeBrandOffers[0], { brand_nm: 'x' }] })),
    );
    renderCheck(THREE_BRANDS);
    const probe = await screen.findByTestId('probe.AppStoreRegistBrandSelectScreen');
    expect((probeParams(probe) as { brands: unknown }).brands).toEqual([threeBrandOffers[0]]);
  });

  describe('without franchise brands, the registration ending', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    it.each<[string, Scenario[]]>([
      ['the lookup finds none', []],
      ['the lookup fails', [answer('GET', LOOKUP, fail(500, 'SERVER_ERROR'))]],
      ['the lookup gets no reply', [{ method: 'GET', path: LOOKUP, noReply: true }]],
    ])('%s: the new store selected, signed in 500 ms later', async (_case, scenarios) => {
      scenarios.forEach((scenario) => sandbox.scenarios.add(scenario));
      const { seen } = renderCheck(NEW_NUMBER);

      await act(async () => {
        for (let i = 0; i < 40 && seen.store?.storeInfo.ceo_no !== '5148702231'; i += 1) {
          await jest.advanceTimersByTimeAsync(5);
        }
      });
      expect(steps()).toEqual(['tax', 'join', 'lookup']);
      expect(seen.store).toEqual({
        type: 'REGIST',
        storeInfo: {
          ceo_no: '5148702231',
          store_nm: '-',
          position_cd: 'A',
          biz_no: '',
          fc_ceo: '',
          only_fc: false,
        },
      });
      expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual({
        ceo_no: '5148702231',
        store_nm: '-',
        position_cd: '',
        biz_no: '',
        fc_ceo: '',
        only_fc: false,
      });
      expect(seen.user?.appStatus).toBe('APP_UNREGIST');

      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(seen.user).toEqual({ appStatus: 'APP_HOME', userInfo: SEEDED_USER_INFO });
      expect(screen.queryByTestId('probe.AppStoreRegistResultScreen')).toBeNull();
    });
  });

  it('a second focus for the number it joined asks only for the brands again', async () => {
    const { navigation } = renderCheck(THREE_BRANDS, 'add');
    await screen.findByTestId('probe.AppStoreRegistBrandSelectScreen');

    act(() => navigation.goBack());

    await waitFor(() => expect(steps()).toEqual(['tax', 'join', 'lookup', 'lookup']));
    expect(await screen.findByTestId('probe.AppStoreRegistBrandSelectScreen')).toBeTruthy();
    expect(screen.queryByTestId('probe.AppStoreRegistResultScreen')).toBeNull();
  });

  it('a focus with another number runs the whole chain', async () => {
    const { navigation } = renderCheck(THREE_BRANDS, 'add');
    await screen.findByTestId('probe.AppStoreRegistBrandSelectScreen');

    act(() => navigation.navigate('__subject', { type: 'add', ceo_no: '214-89-12345' }));

    const probe = await screen.findByTestId('probe.AppStoreRegistResultScreen');
    expect(probeParams(probe)).toMatchObject({ message: notRegistrableText('폐업자') });
    expect(steps()).toEqual(['tax', 'join', 'lookup', 'tax']);
  });

  it('goes on after the screen was left: a later reply still opens its screen', async () => {
    sandbox.scenarios.add({ method: 'POST', path: TAX, delayMs: 300 });
    const { navigation } = renderCheck(taxNumbers.closed, 'add');
    await waitFor(() => expect(steps()).toEqual(['tax']));

    act(() => navigation.dispatch(StackActions.replace('AppStoreRegistChoiceScreen')));
    expect(screen.queryByTestId('regist.check')).toBeNull();

    const probe = await screen.findByTestId('probe.AppStoreRegistResultScreen');
    expect(probeParams(probe)).toMatchObject({ message: notRegistrableText('폐업자') });
  });

  it.each<[string, Scenario]>([
    ['the status check', { method: 'POST', path: TAX, delayMs: 300 }],
    ['the join', { method: 'POST', path: JOIN, delayMs: 300 }],
  ])('stops after %s when the user was logged out meanwhile', async (_case, held) => {
    sandbox.scenarios.add(held);
    const { seen } = renderCheck(THREE_BRANDS);
    await waitFor(() => expect(steps().length).toBeGreaterThan(0));

    act(() => seen.dispatchUser?.({ type: 'LOGOUT_ACTION' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    expect(steps()).toEqual(held.path === TAX ? ['tax'] : ['tax', 'join']);
    expect(screen.queryByTestId('probe.AppStoreRegistResultScreen')).toBeNull();
    expect(screen.queryByTestId('probe.AppStoreRegistBrandSelectScreen')).toBeNull();
  });
});

describe('the frame by flow', () => {
  it.each<[string | undefined, boolean, boolean]>([
    // type, header, back button
    [undefined, false, false],
    ['add', true, true],
    ['connect', true, false],
  ])('%p', async (type, header, back) => {
    sandbox.scenarios.add({ method: 'POST', path: TAX, delayMs: 500 });
    renderCheck(taxNumbers.closed, type);
    expect(
      await screen.findByText('사업자번호를 확인하고 있어요.\n잠시만 기다려주세요.'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('regist.check.tip')).getByText(/배달앱, 카드매출을/),
    ).toBeTruthy();
    expect(!!screen.queryByTestId('screen.header')).toBe(header);
    if (header) within(screen.getByTestId('screen.header')).getByText('사업장등록');
    expect(!!screen.queryByLabelText('뒤로 가기')).toBe(back);
    expect(screen.queryByLabelText('메뉴 열기')).toBeNull();
    // The check ends before the test does.
    expect(await screen.findByTestId('probe.AppStoreRegistResultScreen')).toBeTruthy();
  });
});
