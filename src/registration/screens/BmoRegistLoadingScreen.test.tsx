import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type StoreState, waitingtStore } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import {
  ACCESS_TOKEN_KEY,
  AES_KEYVALUE_KEY,
  encryptedMMKVStorage,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { franchiseCafeStore, owner, snackBarStore } from '../../../sandbox/fixtures';
import { RegistStackNavigator } from '../navigation/RegistStackNavigator';
import { StoreRegistStackNavigator } from '../navigation/StoreRegistStackNavigator';
import {
  probeParams,
  type RegistScreenSeed,
  renderRegistScreen,
  SEEDED_USER_INFO,
} from '../testing/renderRegistScreen';
import { BMO_CHECK_FAILED_TEXT, BmoRegistLoadingTips } from './accountTexts';
import { BmoRegistLoadingScreen } from './BmoRegistLoadingScreen';
import { newCheckAttempt } from './newCheckAttempt';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: 'sandbox0aes0key0for0web0tests000' });
  normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
});

const POLL = '/users/account-verification-result';
const CONN_INFO = '/users/conn-info';
const polls = () => sandbox.log.filter((entry) => entry.path.endsWith(POLL));
const registrations = () => sandbox.log.filter((entry) => entry.path.endsWith(CONN_INFO));

/** What the form hands over after a check that started ("201"). */
function checkParams(type: 'regist' | 'add', fields: object = {}) {
  return {
    type,
    checkResult: true,
    attempt: newCheckAttempt(),
    co_cd: 'BMO',
    user_id: 'minjun_bunsik',
    user_password: 'pa55-word!',
    connected_site: false,
    ceo_no: '',
    ...fields,
  };
}

const ADD_SEED: RegistScreenSeed = { appStatus: 'APP_HOME' };
const REGIST_SEED: RegistScreenSeed = {
  appStatus: 'APP_UNREGIST',
  store: { type: 'UNREGIST', storeInfo: { ...waitingtStore, ceo_no: '' } },
};

/** "AppStoreRegistStack" over a main-app screen, at the form and the loading screen. */
function renderInStack(params: object, seed: RegistScreenSeed = ADD_SEED) {
  return renderRegistScreen(<StoreRegistStackNavigator />, {
    routes: ['Opener'],
    seed,
    initialState: {
      index: 1,
      routes: [
        { name: 'Opener' },
        {
          name: '__subject',
          state: {
            index: 1,
            routes: [
              { name: 'AppBmoRegistScreen', params: { type: 'add' } },
              { name: 'AppBmoRegistLoadingScreen', params },
            ],
          },
        },
      ],
    },
  });
}

/** The registration drawer of a user without a store, at the loading screen. */
function renderInDrawer(params: object, seed: RegistScreenSeed = REGIST_SEED) {
  return renderRegistScreen(<RegistStackNavigator />, {
    routes: [],
    seed,
    initialState: {
      routes: [
        {
          name: '__subject',
          state: { routes: [{ name: 'AppBmoRegistLoadingScreen', params }] },
        },
      ],
    },
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the clock run in small steps until the condition holds (requests answer in between). */
async function advanceUntil(condition: () => boolean, limitMs = 2000) {
  for (let waited = 0; waited < limitMs && !condition(); waited += 10) await advance(10);
  expect(condition()).toBe(true);
}
const results = (sequence: string) => {
  sandbox.flags.accountVerificationSequence = sequence;
};
const registrationAnswers = (reply: Scenario['reply'] | 'noReply'): Scenario =>
  reply === 'noReply'
    ? { method: 'POST', path: CONN_INFO, noReply: true }
    : { method: 'POST', path: CONN_INFO, reply };

const currentRoute = (view: ReturnType<typeof renderRegistScreen>) =>
  view.navigation.getCurrentRoute();

describe('the loading screen after a failed check', () => {
  it('sends the user on to the result screen at once and at every focus, reading nothing', async () => {
    const view = renderRegistScreen(<BmoRegistLoadingScreen />, {
      params: { type: 'add', checkResult: false },
      routes: ['AppStoreRegistResultScreen'],
      seed: ADD_SEED,
    });
    const first = await screen.findByTestId('probe.AppStoreRegistResultScreen');
    expect(probeParams(first)).toEqual({ type: 'add', ceo_no: '', message: BMO_CHECK_FAILED_TEXT });

    // The system's back key on the result screen: the loading screen forwards again.
    act(() => view.navigation.goBack());
    await screen.findByTestId('probe.AppStoreRegistResultScreen');
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      '__subject',
      'AppStoreRegistResultScreen',
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(polls()).toEqual([]);
  });

  it('reads a missing flow as "regist"', async () => {
    renderRegistScreen(<BmoRegistLoadingScreen />, {
      params: { checkResult: false },
      routes: ['AppStoreRegistResultScreen'],
    });
    expect(probeParams(await screen.findByTestId('probe.AppStoreRegistResultScreen'))).toEqual({
      type: 'regist',
      ceo_no: '',
      message: BMO_CHECK_FAILED_TEXT,
    });
  });
});

describe('the poll of a check and the registration after it', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('reads at 0, 3000 and 6000 ms until "success", then registers once', async () => {
    results('pending,pending,success');
    const view = renderInDrawer(checkParams('regist'));

    await advance(100);
    expect(polls()).toHaveLength(1);
    await advance(2900);
    expect(polls()).toHaveLength(2);
    expect(registrations()).toHaveLength(0);
    await advance(3000);
    expect(polls()).toHaveLength(3);
    await advance(100);
    expect(registrations()).toHaveLength(1);
    await advance(12000);
    expect(polls()).toHaveLength(3);
    expect(registrations()).toHaveLength(1);
    expect(polls()[0].query).toEqual({ serv_co_cd: 'BMO' });
    // The drawer's user signs in 500 ms after the registration.
    expect(view.seen.user?.appStatus).toBe('APP_HOME');
  });

  it('"login_fail" ends the check too, and the registration sends the login again', async () => {
    results('pending,login_fail');
    renderInDrawer(checkParams('regist'));
    await advance(3100);
    await advance(100);

    expect(polls()).toHaveLength(2);
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toMatchObject({
      co_cd: 'BMO',
      connected_site: false,
      ceo_no: '',
    });
    expect(JSON.stringify(registrations()[0].body)).not.toContain('pa55-word!');
  });

  it('polls without end while the check goes on, and a failed read changes nothing', async () => {
    results('pending');
    sandbox.scenarios.add({
      method: 'GET',
      path: POLL,
      times: 2,
      reply: fail(500, 'SERVER_ERROR'),
    });
    renderInDrawer(checkParams('regist'));
    await advance(100);
    for (let n = 2; n <= 8; n += 1) {
      await advance(3000);
      expect(polls()).toHaveLength(n);
    }
    expect(registrations()).toHaveLength(0);
    expect(screen.getByText('사업자번호를 확인하고 있어요.\n잠시만 기다려주세요.')).toBeTruthy();
  });

  it('registers with the store current at that moment, not the one handed over', async () => {
    results('pending,success');
    const view = renderInStack(checkParams('add', { ceo_no: snackBarStore.ceo_no }));
    await advance(100);
    const store: StoreState = { type: 'REGIST', storeInfo: franchiseCafeStore };
    act(() => view.seen.dispatchStore?.(store));
    await advance(3100);

    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toMatchObject({ ceo_no: franchiseCafeStore.ceo_no });
  });

  it('"200" in the main app selects the store being set up and closes the stack 500 ms later', async () => {
    const view = renderInStack(checkParams('add'));
    await advanceUntil(
      () =>
        view.seen.store?.storeInfo === waitingtStore || view.seen.store?.storeInfo.ceo_no === '-',
    );
    expect(registrations()).toHaveLength(1);

    expect(view.seen.store).toEqual({ type: 'REGIST', storeInfo: waitingtStore });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(waitingtStore);
    expect(currentRoute(view)?.name).toBe('AppBmoRegistLoadingScreen');
    await advance(500);
    expect(currentRoute(view)?.name).toBe('Opener');
    expect(view.seen.user).toEqual({ appStatus: 'APP_HOME', userInfo: SEEDED_USER_INFO });
  });

  it.each<[string, Scenario, object]>([
    [
      'an error reply with details',
      registrationAnswers(fail(400, '이미 등록된 사업장이에요.', '실패')),
      { message: '이미 등록된 사업장이에요.' },
    ],
    ['an error reply with an error key', registrationAnswers(fail(500, 'SERVER_ERROR')), {}],
    ['no reply', registrationAnswers('noReply'), {}],
    [
      'another code with details',
      registrationAnswers({
        status: 200,
        body: { status: true, code: '201', message: '', details: '확인 중인 계정이에요.' },
      }),
      { message: '확인 중인 계정이에요.' },
    ],
  ])('%s opens the result screen', async (_case, scenario, message) => {
    sandbox.scenarios.add(scenario);
    const view = renderInStack(checkParams('add'));
    await advanceUntil(() => currentRoute(view)?.name === 'AppStoreRegistResultScreen');

    expect(registrations()).toHaveLength(1);
    expect(currentRoute(view)).toMatchObject({
      name: 'AppStoreRegistResultScreen',
      params: { type: 'add', ceo_no: '', ...message },
    });
    expect(currentRoute(view)?.params).toEqual({ type: 'add', ceo_no: '', ...message });
    expect(view.seen.store?.storeInfo).toEqual(snackBarStore);
  });

  it('a new check in the drawer’s kept screen registers only after its own result', async () => {
    sandbox.scenarios.add(registrationAnswers(fail(400, '계정을 확인해주세요.')));
    const view = renderInDrawer(checkParams('regist'));
    await advanceUntil(() => currentRoute(view)?.name === 'AppStoreRegistResultScreen');
    expect(registrations()).toHaveLength(1);

    // The user types the login again: the drawer shows the same loading screen with new params.
    results('pending,pending,success');
    act(() => view.navigation.navigate('AppBmoRegistLoadingScreen', checkParams('regist')));
    await advance(100);
    await advance(3000);
    expect(registrations()).toHaveLength(1);
    await advance(3100);
    expect(polls()).toHaveLength(4);
    expect(registrations()).toHaveLength(2);
  });

  it('a new loading screen after an earlier check that ended waits for its own result', async () => {
    sandbox.scenarios.add(registrationAnswers(fail(400, '계정을 확인해주세요.')));
    const view = renderInStack(checkParams('add'));
    await advanceUntil(() => currentRoute(view)?.name === 'AppStoreRegistResultScreen');

    // "배민계정 다시 입력하기": back to the form, then a new check pushes a new loading screen.
    results('pending,success');
    act(() => view.navigation.dispatch(StackActions.popToTop()));
    act(() => view.navigation.navigate('AppBmoRegistLoadingScreen', checkParams('add')));
    await advance(100);
    expect(registrations()).toHaveLength(1);
    await advance(3100);
    expect(registrations()).toHaveLength(2);
  });
});

describe('the waiting screen', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const tip = () => screen.getByTestId('regist.bmoCheck.tip');
  const opacity = () => StyleSheet.flatten(tip().props.style).opacity;

  it('turns its four tips every 5000 ms, the fourth followed by the first', async () => {
    results('pending');
    renderInDrawer(checkParams('regist'));
    await advance(250);
    // The first shows at once, without fading in.
    expect(tip()).toHaveTextContent(BmoRegistLoadingTips[0]);
    expect(opacity()).toBe(1);
    const shown: string[] = [];
    for (let turn = 1; turn <= 4; turn += 1) {
      await advance(5000);
      shown.push(String(tip().props.children?.props?.children));
    }
    expect(shown).toEqual([...BmoRegistLoadingTips.slice(1), BmoRegistLoadingTips[0]]);
  });

  it.each([
    ['regist', false],
    ['add', true],
  ] as const)('in %s: the header %p, no back button, no menu', (type, header) => {
    results('pending');
    if (type === 'add') renderInStack(checkParams('add'));
    else renderInDrawer(checkParams('regist'));
    expect(!!screen.queryByTestId('screen.header')).toBe(header);
    if (header) expect(screen.getByTestId('screen.header')).toHaveTextContent('사업장등록');
    expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    expect(screen.queryByLabelText('메뉴 열기')).toBeNull();
  });

  it('its help row opens the help box, whose link opens the choice over it', async () => {
    results('pending');
    const view = renderInStack(checkParams('add'));
    const row = screen.getByTestId('regist.bmoCheck.help');
    expect(row).not.toBeExpanded();
    expect(screen.queryByText(/1600-0000/)).toBeNull();

    fireEvent.press(row);
    await advance(300);
    expect(screen.getByTestId('regist.bmoCheck.help')).toBeExpanded();
    expect(screen.getByText(/고객센터로 연락주세요\. 1600-0000/)).toBeTruthy();
    fireEvent.press(screen.getByText('사업자번호로 시작하기'));
    expect(currentRoute(view)).toMatchObject({
      name: 'AppStoreRegistChoiceScreen',
      params: { type: 'add' },
    });
    // The loading screen stays below it and keeps watching.
    const stack = view.navigation.getRootState()?.routes[1].state?.routes.map((r) => r.name);
    expect(stack).toContain('AppBmoRegistLoadingScreen');
    const before = polls().length;
    await advance(3000);
    expect(polls().length).toBe(before + 1);
  });
});
