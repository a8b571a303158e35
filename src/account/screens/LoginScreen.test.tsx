import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { landed, renderLoginStack } from '@/account/testing/renderLoginStack';
import { type StoreInfo, waitingtStore } from '@/foundation/context';
import { recordedEvents } from '@/foundation/native/analytics';
import {
  makeIdentityToken,
  sandboxAppleAuth,
} from '@/foundation/native/appleAuth/sandboxAppleAuth';
import {
  SANDBOX_KAKAO_PROFILE,
  type SandboxKakaoSwitches,
  setSandboxKakaoSwitches,
} from '@/foundation/native/kakaoLogin/sandboxKakaoLogin';
import { pushClient } from '@/foundation/native/push';
import {
  ACCESS_TOKEN_KEY,
  APPLE_EMAIL_KEY,
  APPLE_LOGINED_KEY,
  APPLE_USER_ID_KEY,
  encryptedMMKVStorage,
  KAKAO_BIRTH_KEY,
  KAKAO_EMAIL_KEY,
  KAKAO_LOGINED_KEY,
  KAKAO_NICKNAME_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  normalMMKVStorage,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { stores } from '../../../sandbox/fixtures';
import { loginButtonsBottomGap } from './LoginScreen';

let mockOS = 'ios';
jest.mock('@/foundation/native/platform', () => {
  const platform = { ...jest.requireActual('@/foundation/native/platform') };
  // Read at each render, so a test can pick the system before it renders.
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  return platform;
});

const sandbox = setupSandboxServer();

const appleUser = { sub: '001234.abcdef.0420', email: 'minjun@privaterelay.appleid.com' };

function appleAnswers(claims: Record<string, unknown> = {}) {
  sandboxAppleAuth.setAvailable(true);
  sandboxAppleAuth.setSignIn({
    user: appleUser.sub,
    identityToken: makeIdentityToken({ ...appleUser, email_verified: true, ...claims }),
  });
}

const kakaoButton = () => screen.getByTestId('login.kakao');
const appleButton = () => screen.getByTestId('login.apple');
const isDisabled = (button: ReturnType<typeof kakaoButton>) =>
  button.props.accessibilityState?.disabled === true;
const hasSpinner = (button: ReturnType<typeof kakaoButton>) =>
  within(button).queryByRole('progressbar') !== null;

const requests = (path: string) => sandbox.log.filter((entry) => entry.path.endsWith(path));
const loginBody = () => requests('/users/login')[0]?.body;

async function showLogin() {
  const view = renderLoginStack();
  await screen.findByTestId('login.screen');
  return view;
}

/** Waits until neither button is busy any more. */
async function settled() {
  await waitFor(() => expect(isDisabled(kakaoButton())).toBe(false));
}

async function tapKakao() {
  await act(async () => {
    fireEvent.press(kakaoButton());
  });
}

async function tapApple() {
  await act(async () => {
    fireEvent.press(appleButton());
  });
}

const FAILURE_TEXT = '서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.';

const dialogText = () => screen.queryByTestId('signIn.error.text')?.props.children;

beforeEach(() => {
  mockOS = 'ios';
  setSandboxKakaoSwitches();
  sandboxAppleAuth.reset();
  recordedEvents.splice(0);
});

describe('the login screen', () => {
  it.each([
    ['iOS', 'ios', ['카카오 로그인', 'Apple 로그인']],
    ['Android', 'android', ['카카오 로그인']],
    ['the web build', 'web', ['카카오 로그인']],
  ])('on %s offers %p', async (_case, os, labels) => {
    mockOS = os;
    await showLogin();
    screen.getByText('마음 놓고 장사하세요!\n퀼렛이 도와드립니다.');
    expect(
      screen
        .getAllByRole('button')
        .map((button) => within(button).queryByText(/로그인$/)?.props.children)
        .filter(Boolean),
    ).toEqual(labels);
  });

  it.each([
    ['android', 0, 8],
    ['android', 24, 8],
    ['ios', 34, 8],
    ['ios', 0, 42],
    ['web', 0, 42],
  ])('leaves under the buttons, on %s with a bottom inset of %i, a gap of %i', (os, inset, gap) => {
    expect(loginButtonsBottomGap(os, inset)).toBe(gap);
  });

  it('asks for the notification permission each time it is shown', async () => {
    const ask = jest.spyOn(pushClient, 'requestPermission');
    const { navigation } = await showLogin();
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => navigation.navigate('AppPersonalSettingsStack'));
    act(() => navigation.goBack());
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    ask.mockRestore();
  });
});

describe('Kakao sign-in', () => {
  const owner = {
    stored: ['3141592653', '01012345678', 'minjun.kim@example.com', '김민준', '19880415'],
    sent: {
      email: 'minjun.kim@example.com',
      tel_no: '01012345678',
      nick_name: '김민준',
      birthday: '19880415',
      login_chan: 'KKO',
      social_id: '3141592653',
      hp_os_kind: 'I',
    },
  };

  it.each<
    [string, SandboxKakaoSwitches['profile'], (string | undefined)[], Record<string, unknown>]
  >([
    ['a full profile', {}, owner.stored, owner.sent],
    [
      'no e-mail',
      { email: null },
      ['3141592653', '01012345678', 'undefined', '김민준', '19880415'],
      { ...owner.sent, email: 'undefined' },
    ],
    [
      'no phone number',
      { phoneNumber: null },
      ['3141592653', 'undefined', 'minjun.kim@example.com', '김민준', '19880415'],
      { ...owner.sent, tel_no: 'undefined' },
    ],
    [
      'no nickname',
      { nickname: null },
      ['3141592653', '01012345678', 'minjun.kim@example.com', 'undefined', '19880415'],
      { ...owner.sent, nick_name: 'undefined' },
    ],
    [
      'no birth year',
      { birthyear: null },
      ['3141592653', '01012345678', 'minjun.kim@example.com', '김민준', 'undefined'],
      { ...owner.sent, birthday: 'undefined' },
    ],
    [
      'an empty e-mail and nickname',
      { email: '', nickname: '' },
      ['3141592653', '01012345678', '', '', '19880415'],
      (({ nick_name: _dropped, ...rest }) => ({ ...rest, email: '' }))(owner.sent),
    ],
  ])('%s: stores and sends what the profile holds', async (_case, profile, stored, sent) => {
    setSandboxKakaoSwitches({ profile });
    await showLogin();
    await tapKakao();
    await landed();

    expect(
      (
        [
          KAKAO_SOCIAL_ID_KEY,
          KAKAO_PHONE_NUMBER_KEY,
          KAKAO_EMAIL_KEY,
          KAKAO_NICKNAME_KEY,
          KAKAO_BIRTH_KEY,
        ] as const
      ).map((key) => encryptedMMKVStorage.getString(key)),
    ).toEqual(stored);
    expect(loginBody()).toEqual(sent);
  });

  it('registers the push token, sets only the Kakao flag, reports the login and hands over', async () => {
    normalMMKVStorage.setBool(APPLE_LOGINED_KEY, true);
    await showLogin();
    await tapKakao();

    expect(await landed()).toEqual({ appStatus: 'APP_HOME', userInfo: {} });
    expect(requests('/users/push-token')).toHaveLength(1);
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBe(true);
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBeUndefined();
    expect(recordedEvents).toEqual([
      {
        name: 'app_login',
        params: { social_id: String(SANDBOX_KAKAO_PROFILE.id), login_method: 'kakao' },
      },
    ]);
    expect(requests('/home/store-info')).toHaveLength(1);
  });

  const newUser = { id: 5550001 };

  it.each<
    [string, SandboxKakaoSwitches['profile'], StoreInfo | undefined, string, StoreInfo | undefined]
  >([
    // profile, store saved before, where the user lands, store saved after
    ['a new user without a store', newUser, undefined, 'APP_UNREGIST', undefined],
    [
      'a new user whose store is being set up',
      newUser,
      waitingtStore,
      'APP_UNREGIST',
      waitingtStore,
    ],
    ['the owner, nothing saved', {}, undefined, 'APP_HOME', stores[0]],
    ['the owner, his second store saved', {}, stores[1], 'APP_HOME', stores[1]],
    [
      'the owner, a store he no longer has saved',
      {},
      { ...stores[0], ceo_no: '9999999999' },
      'APP_HOME',
      stores[0],
    ],
  ])('%s lands in %s', async (_case, profile, savedBefore, appStatus, savedAfter) => {
    setSandboxKakaoSwitches({ profile });
    if (savedBefore) normalMMKVStorage.setMap(SELECT_STORE_KEY, savedBefore);
    await showLogin();
    await tapKakao();
    expect(await landed()).toEqual({ appStatus, userInfo: {} });
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(savedAfter);
  });

  it('while an attempt runs disables both buttons and spins only the Kakao one', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/users/login', delayMs: 300 });
    appleAnswers();
    await showLogin();
    await tapKakao();

    expect([isDisabled(kakaoButton()), isDisabled(appleButton())]).toEqual([true, true]);
    expect([hasSpinner(kakaoButton()), hasSpinner(appleButton())]).toEqual([true, false]);
    await tapApple();
    await tapKakao();
    await landed();
    expect(requests('/users/login')).toHaveLength(1);
    expect(requests('/users/social-check')).toHaveLength(0);
  });

  it('still signs in when a profile write fails, skipping the later writes', async () => {
    const write = jest.spyOn(encryptedMMKVStorage, 'setStringAsync');
    write.mockImplementation(async (key, value) => {
      if (key === KAKAO_EMAIL_KEY) throw new Error('disk full');
      encryptedMMKVStorage.setString(key, value);
    });
    await showLogin();
    await tapKakao();
    await landed();
    write.mockRestore();

    expect(encryptedMMKVStorage.getString(KAKAO_PHONE_NUMBER_KEY)).toBe('01012345678');
    expect(encryptedMMKVStorage.getString(KAKAO_NICKNAME_KEY)).toBeUndefined();
    expect(requests('/users/login')).toHaveLength(1);
    expect(dialogText()).toBeUndefined();
  });
});

describe('the error dialog', () => {
  it.each<[string, () => void, string]>([
    [
      'a cancelled Kakao login',
      () => setSandboxKakaoSwitches({ cancel: true }),
      '로그인 사용자 취소\nE_CANCELLED_OPERATION',
    ],
    [
      'a failed Kakao login',
      () => setSandboxKakaoSwitches({ loginErrorCode: 'KOE101' }),
      '로그인에 실패했습니다.\n(code:KOE101)',
    ],
    [
      'a failed profile read',
      () => setSandboxKakaoSwitches({ profileErrorCode: '-401' }),
      '로그인에 실패했습니다.\n(code:-401)',
    ],
    [
      'the server refusing with "UNAUTHORIZED_KEY"',
      () => (sandbox.flags.loginRefusal = 'UNAUTHORIZED_KEY'),
      '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
    ],
    [
      'the server refusing with "UNUSED_USER_AUTHORIZATION_CODE" under 401',
      () => (sandbox.flags.loginRefusal = 'UNUSED_USER_AUTHORIZATION_CODE'),
      '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
    ],
    [
      'the server refusing with a text of its own',
      () => (sandbox.flags.loginRefusal = '탈퇴한 계정입니다.'),
      '탈퇴한 계정입니다.',
    ],
  ])(
    'after %s shows the text, and "확인" makes both buttons usable',
    async (_case, arrange, text) => {
      arrange();
      await showLogin();
      await tapKakao();
      await waitFor(() => expect(dialogText()).toBe(text));
      await settled();

      fireEvent.press(screen.getByTestId('dialog.button.0'));
      await waitFor(() => expect(dialogText()).toBeUndefined());
      expect([isDisabled(kakaoButton()), isDisabled(appleButton())]).toEqual([false, false]);
      expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    },
  );

  it.each<[string, () => void, boolean]>([
    [
      'a reply without details',
      () => sandbox.scenarios.add({ method: 'POST', path: '/users/login', reply: fail(500, '') }),
      true,
    ],
    [
      'no reply at all',
      () => sandbox.scenarios.add({ method: 'POST', path: '/users/login', noReply: true }),
      true,
    ],
    [
      'a 403 unusable account, which the client logs out by itself',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/login',
          reply: fail(403, 'UNUSED_USER_AUTHORIZATION_CODE', '이용할 수 없는 계정입니다.'),
        }),
      false,
    ],
  ])('after %s shows nothing and the buttons come back', async (_case, arrange, kept) => {
    arrange();
    await showLogin();
    await tapKakao();
    await settled();
    expect(dialogText()).toBeUndefined();
    screen.getByTestId('login.screen');
    // The Kakao values stay for the next attempt, unless the client's logout removed them.
    expect(encryptedMMKVStorage.getString(KAKAO_SOCIAL_ID_KEY)).toBe(
      kept ? '3141592653' : undefined,
    );
  });
});

describe('a failed store check after the sign-in', () => {
  it.each<[string, Parameters<typeof sandbox.scenarios.add>[0]]>([
    [
      'an error reply',
      { method: 'GET', path: '/home/store-info', reply: fail(500, 'SERVER_ERROR') },
    ],
    ['no reply', { method: 'GET', path: '/home/store-info', noReply: true }],
  ])(
    'after %s hands over nobody, ends the busy state and offers to check again',
    async (_case, scenario) => {
      sandbox.scenarios.add(scenario);
      await showLogin();
      await tapKakao();

      await screen.findByText('사업장 정보를 불러오지 못했어요.\n다시 시도해주세요.');
      await settled();
      expect(screen.queryByTestId('test.landed')).toBeNull();

      await act(async () => {
        fireEvent.press(screen.getByTestId('popup.button.0'));
      });
      expect((await landed()).appStatus).toBe('APP_HOME');
      expect(requests('/home/store-info')).toHaveLength(2);
      expect(requests('/users/login')).toHaveLength(1);
      // Nothing was saved while the list was unknown; the second check saved the first store.
      expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(stores[0]);
    },
  );
});

describe('a failed store check after the sign-in: "취소"', () => {
  it('leaves the user signed out on the login screen', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', reply: fail(500, 'DOWN') });
    await showLogin();
    await tapKakao();
    await screen.findByText('사업장 정보를 불러오지 못했어요.\n다시 시도해주세요.');
    expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBeDefined();

    await act(async () => {
      fireEvent.press(screen.getByText('취소'));
    });

    await waitFor(() =>
      expect(screen.queryByText('사업장 정보를 불러오지 못했어요.\n다시 시도해주세요.')).toBeNull(),
    );
    screen.getByTestId('login.screen');
    expect(screen.queryByTestId('test.landed')).toBeNull();
    expect([isDisabled(kakaoButton()), isDisabled(appleButton())]).toEqual([false, false]);
    // What the sign-in stored is gone, as after any logout.
    expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBeUndefined();
    expect(encryptedMMKVStorage.getString(KAKAO_SOCIAL_ID_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(requests('/home/store-info')).toHaveLength(1);
  });
});

describe('a logout of the shared client part-way through the sign-in', () => {
  type Step = '/users/push-token' | '/home/store-info';
  const unusable = (path: Step) => ({
    method: path === '/home/store-info' ? ('GET' as const) : ('POST' as const),
    path,
    reply: fail(403, 'UNUSED_USER_AUTHORIZATION_CODE', '이용할 수 없는 계정입니다.'),
  });
  const refreshExpired = (path: Step) => ({
    ...unusable(path),
    reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'),
  });

  const answers = { 'an unusable account': unusable, 'an expired refresh token': refreshExpired };

  it.each<['kakao' | 'apple', Step, keyof typeof answers, number]>([
    // channel, the step answered so, how, POST "/logout" sent by the client
    ['kakao', '/users/push-token', 'an unusable account', 1],
    ['kakao', '/home/store-info', 'an unusable account', 1],
    ['kakao', '/users/push-token', 'an expired refresh token', 0],
    ['apple', '/users/push-token', 'an unusable account', 1],
    ['apple', '/home/store-info', 'an unusable account', 1],
    ['apple', '/home/store-info', 'an expired refresh token', 0],
  ])(
    '%s, %s answered with %s: no flag, no hand-over, no popup',
    async (channel, step, how, logouts) => {
      const answer = answers[how];
      sandbox.scenarios.add(answer(step));
      if (channel === 'apple') {
        appleAnswers();
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/social-check',
          reply: ok({ exist: true }),
        });
      }
      await showLogin();
      await (channel === 'kakao' ? tapKakao() : tapApple());
      await waitFor(() => expect(requests(step)).toHaveLength(1));
      await settled();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

      screen.getByTestId('login.screen');
      expect(screen.queryByTestId('test.landed')).toBeNull();
      expect(screen.queryByTestId('popup.content')).toBeNull();
      expect(dialogText()).toBeUndefined();
      expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
      expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBeUndefined();
      expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBeUndefined();
      expect(requests('/logout')).toHaveLength(logouts);
      // Ended where the logout came: nothing after the push token is asked for.
      if (step === '/users/push-token') expect(requests('/home/store-info')).toHaveLength(0);
    },
  );
});

describe('Sign in with Apple', () => {
  it.each<[string, () => void, string | undefined]>([
    [
      'a cancel',
      () => sandboxAppleAuth.setSignIn({ errorCode: 'ERR_REQUEST_CANCELED' }),
      '로그인이 취소되었어요.\n다시 시도해주세요.',
    ],
    [
      'a failed request',
      () => sandboxAppleAuth.setSignIn({ errorCode: 'ERR_REQUEST_FAILED' }),
      '로그인에 실패했어요.\n(code: ERR_REQUEST_FAILED)',
    ],
    [
      'a failed credential state',
      () => {
        appleAnswers();
        sandboxAppleAuth.setCredentialState({ errorCode: 'ERR_REQUEST_UNKNOWN' });
      },
      '로그인에 실패했어요.\n(code: ERR_REQUEST_UNKNOWN)',
    ],
    [
      'no identity token',
      () => sandboxAppleAuth.setSignIn({ user: 'apple-user', identityToken: null }),
      '로그인에 실패했어요.\n(이유:토큰오류)',
    ],
    [
      'a token that does not decode',
      () => sandboxAppleAuth.setSignIn({ user: 'apple-user', identityToken: 'not-a-jwt' }),
      '로그인에 실패했어요.\n(code: ERR_INVALID_IDENTITY_TOKEN)',
    ],
    [
      'a revoked credential',
      () => {
        appleAnswers();
        sandboxAppleAuth.setCredentialState('revoked');
      },
      undefined,
    ],
    ['an unverified e-mail', () => appleAnswers({ email_verified: 'false' }), undefined],
    ['an e-mail verified as "1"', () => appleAnswers({ email_verified: 1 }), undefined],
  ])('stops after %s, storing nothing', async (_case, arrange, text) => {
    arrange();
    await showLogin();
    await tapApple();
    await waitFor(() => expect(isDisabled(appleButton())).toBe(false));
    expect(dialogText()).toBe(text);
    expect(encryptedMMKVStorage.getString(APPLE_USER_ID_KEY)).toBeUndefined();
    expect(sandbox.log).toEqual([]);
  });

  it.each([true, 'true'])(
    'sends a new user whose e-mail_verified is %p to the terms with sub and e-mail only',
    async (verified) => {
      appleAnswers({ email_verified: verified });
      const { navigation } = await showLogin();
      await tapApple();

      await screen.findByTestId('tos.screen');
      expect(navigation.getCurrentRoute()?.params).toEqual({
        socialID: appleUser.sub,
        email: appleUser.email,
      });
      expect(encryptedMMKVStorage.getString(APPLE_USER_ID_KEY)).toBe(appleUser.sub);
      expect(encryptedMMKVStorage.getString(APPLE_EMAIL_KEY)).toBe(appleUser.email);
      expect(requests('/users/social-check').map((entry) => entry.body)).toEqual([
        { social_id: appleUser.sub, email: appleUser.email },
      ]);
      expect(requests('/users/login')).toEqual([]);
    },
  );

  it('signs a known user in, sets only the Apple flag and reports both login events', async () => {
    appleAnswers();
    sandbox.scenarios.add({
      method: 'POST',
      path: '/users/social-check',
      reply: ok({ exist: true }),
    });
    normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
    await showLogin();
    await tapApple();

    // A user the sandbox signs up on the spot has no store.
    expect((await landed()).appStatus).toBe('APP_UNREGIST');
    expect(loginBody()).toEqual({
      login_chan: 'APL',
      social_id: appleUser.sub,
      hp_os_kind: 'I',
      email: appleUser.email,
    });
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBe(true);
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(recordedEvents).toEqual([
      { name: 'login', params: { method: 'apple' } },
      { name: 'app_login', params: { social_id: appleUser.sub, login_method: 'apple' } },
    ]);
  });

  it('logs a known user out when the server refuses the sign-in, and shows the refusal', async () => {
    appleAnswers();
    sandbox.scenarios.add({
      method: 'POST',
      path: '/users/social-check',
      reply: ok({ exist: true }),
    });
    sandbox.flags.loginRefusal = 'UNAUTHORIZED_KEY';
    const { queryClient } = await showLogin();
    // What an earlier account left in the cache goes with this logout.
    queryClient.setQueryData(['/config/privacy'], ok({ tel_no: '01012345678' }));
    await tapApple();

    await waitFor(() =>
      expect(dialogText()).toBe(
        '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
      ),
    );
    await waitFor(() => expect(isDisabled(appleButton())).toBe(false));
    expect(encryptedMMKVStorage.getString(APPLE_USER_ID_KEY)).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    screen.getByTestId('login.screen');
  });

  const socialCheck = (reply: Parameters<typeof sandbox.scenarios.add>[0]['reply']) => ({
    method: 'POST' as const,
    path: '/users/social-check',
    reply,
  });

  it.each<[string, Parameters<typeof sandbox.scenarios.add>[0], string | undefined]>([
    [
      'answers an error with a sentence',
      socialCheck(fail(500, '잠시 후 다시 시도해주세요.')),
      '잠시 후 다시 시도해주세요.',
    ],
    ['answers an error with a key', socialCheck(fail(500, 'SERVER_ERROR')), FAILURE_TEXT],
    ['answers an error without details', socialCheck(fail(502, '')), FAILURE_TEXT],
    [
      'does not answer',
      { method: 'POST', path: '/users/social-check', noReply: true },
      FAILURE_TEXT,
    ],
    // The client renews and repeats a 401; without a token to renew it ends without a reply.
    ['ends without a reply', socialCheck(fail(401, 'EXPIRED_AUTHORIZATION_CODE')), FAILURE_TEXT],
    // The client logs the unusable account out by itself: the attempt just ends.
    [
      'meets an unusable account',
      socialCheck(fail(403, 'UNUSED_USER_AUTHORIZATION_CODE')),
      undefined,
    ],
  ])(
    'neither opens the terms nor signs in when the existence check %s',
    async (_case, scenario, text) => {
      appleAnswers();
      sandbox.scenarios.add(scenario);
      await showLogin();
      await tapApple();

      await waitFor(() => expect(isDisabled(appleButton())).toBe(false));
      expect(dialogText()).toBe(text);
      screen.getByTestId('login.screen');
      expect(screen.queryByTestId('tos.screen')).toBeNull();
      expect(requests('/users/login')).toEqual([]);
    },
  );

  it('shows the storage failure when the Apple identity cannot be stored', async () => {
    appleAnswers();
    const write = jest
      .spyOn(encryptedMMKVStorage, 'setStringAsync')
      .mockRejectedValue(Object.assign(new Error('locked'), { code: 'E_KEYCHAIN' }));
    await showLogin();
    await tapApple();
    await waitFor(() =>
      expect(dialogText()).toBe('유저정보를 저장소에 저장하는데 실패했습니다.\n(code:E_KEYCHAIN)'),
    );
    write.mockRestore();
    expect(requests('/users/social-check')).toEqual([]);
  });

  it('is out of reach while a Kakao attempt runs, and the other way round', async () => {
    appleAnswers();
    sandbox.scenarios.add({ method: 'POST', path: '/users/social-check', delayMs: 300 });
    await showLogin();
    await tapApple();
    expect([hasSpinner(kakaoButton()), hasSpinner(appleButton())]).toEqual([false, true]);
    await tapKakao();
    await screen.findByTestId('tos.screen');
    expect(requests('/users/login')).toEqual([]);
  });
});
