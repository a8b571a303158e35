import { pushClient } from '@/foundation/native/push';
import {
  ACCESS_TOKEN_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  FCM_PUSH_TOKEN_REGISTERED_KEY,
  FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX,
  REFRESH_TOKEN_KEY,
  USER_ID_KEY,
  USER_PASSWORD_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner } from '../../../sandbox/fixtures';
import { setUpApiClient } from './interceptors';
import { endPushTokenRefresh } from './pushTokenSubscription';
import {
  appleLoginBody,
  checkSubscribedUser,
  getPlatformOS,
  getVersionInfo,
  kakaoLoginBody,
  registerFCMPushToken,
  signUpAndLoginWithApple,
  signUpAndLoginWithKakao,
} from './userApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

const os = getPlatformOS();
const kakao = {
  loginChannel: 'KKO',
  socialID: owner.kakao.social_id,
  phoneNumber: owner.kakao.tel_no,
  email: owner.kakao.email,
  nickName: owner.kakao.nick_name,
  birth: owner.kakao.birthday,
};

describe('sign-in bodies', () => {
  it.each<[string, Parameters<typeof kakaoLoginBody>[0], Record<string, string>]>([
    [
      'a full Kakao profile',
      kakao,
      {
        email: owner.kakao.email,
        tel_no: '01012345678',
        nick_name: '김민준',
        birthday: '19880415',
        login_chan: 'KKO',
        social_id: '3141592653',
        hp_os_kind: os,
      },
    ],
    [
      'no e-mail, phone, nickname or birth',
      { loginChannel: 'KKO', socialID: '42' },
      { email: '', login_chan: 'KKO', social_id: '42', hp_os_kind: os },
    ],
    [
      'empty e-mail, phone, nickname and birth',
      { loginChannel: 'KKO', socialID: '42', email: '', phoneNumber: '', nickName: '', birth: '' },
      { email: '', login_chan: 'KKO', social_id: '42', hp_os_kind: os },
    ],
  ])('Kakao: %s', (_case, args, body) => {
    expect(kakaoLoginBody(args)).toEqual(body);
  });

  it.each<[string, Parameters<typeof appleLoginBody>[0], Record<string, string>]>([
    [
      'an empty e-mail and nothing else',
      { socialID: 'apple-sub', email: '' },
      { login_chan: 'APL', social_id: 'apple-sub', hp_os_kind: os },
    ],
    [
      'e-mail, phone and a marketing consent',
      { socialID: 'apple-sub', email: 'a@b.kr', phoneNumber: '01099998888', agre_yn: 'N' },
      {
        login_chan: 'APL',
        social_id: 'apple-sub',
        hp_os_kind: os,
        email: 'a@b.kr',
        tel_no: '01099998888',
        agre_yn: 'N',
      },
    ],
    [
      'a consent but no phone',
      { socialID: 'apple-sub', email: 'a@b.kr', agre_yn: 'Y' },
      { login_chan: 'APL', social_id: 'apple-sub', hp_os_kind: os, email: 'a@b.kr', agre_yn: 'Y' },
    ],
  ])('Apple: %s', (_case, args, body) => {
    expect(appleLoginBody(args)).toEqual(body);
  });
});

const stored = () => ({
  user_id: encryptedMMKVStorage.getString(USER_ID_KEY),
  user_password: encryptedMMKVStorage.getString(USER_PASSWORD_KEY),
  client_id: encryptedMMKVStorage.getString(CLIENT_ID_KEY),
  client_secret: encryptedMMKVStorage.getString(CLIENT_SECRET_KEY),
  access: encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY),
  refresh: encryptedMMKVStorage.getString(REFRESH_TOKEN_KEY),
});

describe('the sign-in chain', () => {
  it('stores the issued credentials, then the tokens, so the next request carries the bearer', async () => {
    const onError = jest.fn();

    const grant = await signUpAndLoginWithKakao(kakao, onError);
    await getVersionInfo({ hp_os_kind: 'A' });

    expect(grant).toMatchObject({ status: true, data: { access_token: 'sandbox-access-token-1' } });
    expect(stored()).toEqual({
      ...owner.credentials,
      access: 'sandbox-access-token-1',
      refresh: 'sandbox-refresh-token-1',
    });
    expect(sandbox.log.map(({ path, authScheme }) => [path, authScheme])).toEqual([
      ['/app/v1/users/login', null],
      ['/app/v1/users/token', 'Basic'],
      ['/app/v1/init/version', 'Bearer'],
    ]);
    expect(sandbox.log[0].body).toEqual(kakaoLoginBody(kakao));
    expect(onError).not.toHaveBeenCalled();
  });

  it('signs up a new Apple user through the same chain', async () => {
    const grant = await signUpAndLoginWithApple({ socialID: 'apple-sub', email: '', agre_yn: 'Y' });

    expect(grant?.status).toBe(true);
    expect(stored().user_id).toBe('sandbox-user-1');
    expect(sandbox.log[0].body).toEqual({
      login_chan: 'APL',
      social_id: 'apple-sub',
      hp_os_kind: os,
      agre_yn: 'Y',
    });
  });

  it.each<[string, () => void, boolean, Partial<ReturnType<typeof stored>>]>([
    [
      'the login refused',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/login',
          reply: fail(401, 'UNAUTHORIZED_KEY'),
        }),
      true,
      { user_id: undefined, access: undefined },
    ],
    [
      'the login without a reply',
      () => sandbox.scenarios.add({ method: 'POST', path: '/users/login', noReply: true }),
      true,
      { user_id: undefined, access: undefined },
    ],
    [
      'the login answered with a false status',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/login',
          reply: { status: 200, body: { status: false, code: '200', message: '', details: 'NO' } },
        }),
      false,
      { user_id: undefined, access: undefined },
    ],
    [
      'the login reply without credentials',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/login',
          reply: ok({ user_id: 'x' }),
        }),
      false,
      { user_id: undefined, access: undefined },
    ],
    [
      'the password grant refused',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/token',
          reply: { status: 200, body: { status: false, code: '200', message: '', details: 'NO' } },
        }),
      false,
      { user_id: owner.credentials.user_id, access: undefined, refresh: undefined },
    ],
    [
      'the password grant refused with 401',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/token',
          reply: fail(401, 'UNAUTHORIZED_KEY'),
        }),
      false,
      { user_id: owner.credentials.user_id, access: undefined, refresh: undefined },
    ],
    // A grant that met a server fault or got no reply is "try again", which the caller can
    // only tell from a refusal through the callback.
    [
      'the password grant failing',
      () =>
        sandbox.scenarios.add({ method: 'POST', path: '/users/token', reply: fail(500, 'DOWN') }),
      true,
      { user_id: owner.credentials.user_id, access: undefined, refresh: undefined },
    ],
    [
      'the password grant without a reply',
      () => sandbox.scenarios.add({ method: 'POST', path: '/users/token', noReply: true }),
      true,
      { user_id: owner.credentials.user_id, access: undefined, refresh: undefined },
    ],
  ])('yields nothing with %s', async (_case, arrange, callbackCalled, expectedStore) => {
    arrange();
    const onError = jest.fn();

    await expect(signUpAndLoginWithKakao(kakao, onError)).resolves.toBeUndefined();

    expect(onError).toHaveBeenCalledTimes(callbackCalled ? 1 : 0);
    expect(stored()).toMatchObject(expectedStore);
  });

  it('writes no token, password, secret or Basic text to the console', async () => {
    const spies = (['log', 'warn', 'error', 'debug', 'table'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    try {
      sandbox.scenarios.add({
        method: 'POST',
        path: '/users/token',
        reply: fail(401, 'UNAUTHORIZED_KEY'),
      });
      await signUpAndLoginWithKakao(kakao);
      sandbox.scenarios.add({ method: 'POST', path: '/users/login', reply: ok({ user_id: 'x' }) });
      await signUpAndLoginWithKakao(kakao);
      const written = JSON.stringify(spies.map((spy) => spy.mock.calls));
      for (const secret of [
        owner.credentials.user_password,
        owner.credentials.client_secret,
        Buffer.from(`${owner.credentials.client_id}:${owner.credentials.client_secret}`).toString(
          'base64',
        ),
        'sandbox-access-token',
      ]) {
        expect(written).not.toContain(secret);
      }
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('checkSubscribedUser', () => {
  it.each<[string, () => void, boolean | undefined, boolean]>([
    ['a known user', () => {}, true, false],
    [
      'a reply with a false status',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/social-check',
          reply: { status: 200, body: { status: false, code: '200', message: '', details: '' } },
        }),
      false,
      false,
    ],
    // No answer is no answer: never "a new user".
    [
      'a renewal that gave no new token (completed without a reply)',
      () => {
        encryptedMMKVStorage.setString(REFRESH_TOKEN_KEY, 'r');
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/social-check',
          reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE'),
        });
        sandbox.scenarios.add({ method: 'POST', path: '/users/token', reply: fail(400, 'NO') });
      },
      undefined,
      true,
    ],
    [
      'an unusable account that the client logged out (completed without a reply)',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/social-check',
          reply: fail(403, 'UNUSED_USER_AUTHORIZATION_CODE'),
        }),
      undefined,
      true,
    ],
    [
      'a failed request',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/social-check',
          reply: fail(500, 'DOWN'),
        }),
      undefined,
      true,
    ],
  ])('%s', async (_case, arrange, expected, callbackCalled) => {
    arrange();
    const onError = jest.fn();

    await expect(checkSubscribedUser({ socialID: owner.kakao.social_id }, onError)).resolves.toBe(
      expected,
    );
    expect(onError).toHaveBeenCalledTimes(callbackCalled ? 1 : 0);
    expect(sandbox.log[0].body).toEqual({ social_id: owner.kakao.social_id, email: '' });
  });
});

describe('registerFCMPushToken', () => {
  let refresh: ((token: string) => void) | undefined;
  let subscriptions = 0;

  beforeEach(() => {
    refresh = undefined;
    subscriptions = 0;
    jest.spyOn(pushClient, 'onTokenRefresh').mockImplementation((listener) => {
      subscriptions += 1;
      refresh = listener;
      return () => {
        subscriptions -= 1;
        if (refresh === listener) refresh = undefined;
      };
    });
  });
  afterEach(() => {
    endPushTokenRefresh();
    jest.restoreAllMocks();
  });

  const pushPosts = () => sandbox.log.filter((entry) => entry.path === '/app/v1/users/push-token');
  const flags = () => [
    encryptedMMKVStorage.getString(FCM_PUSH_TOKEN_REGISTERED_KEY),
    encryptedMMKVStorage.getString(FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX),
  ];

  it.each<[string, (string | undefined)[], number, (string | undefined)[]]>([
    ['no flag', [undefined, undefined], 1, ['REGISTERED', 'REGISTERED']],
    ['only the first flag', ['REGISTERED', undefined], 1, ['REGISTERED', 'REGISTERED']],
    ['only the second flag', [undefined, 'REGISTERED'], 1, ['REGISTERED', 'REGISTERED']],
    ['both flags', ['REGISTERED', 'REGISTERED'], 0, ['REGISTERED', 'REGISTERED']],
  ])('with %s posts %i time(s) and leaves the flags %j', async (_case, before, posts, after) => {
    await signUpAndLoginWithKakao(kakao);
    if (before[0]) encryptedMMKVStorage.setString(FCM_PUSH_TOKEN_REGISTERED_KEY, before[0]);
    if (before[1]) encryptedMMKVStorage.setString(FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX, before[1]);
    const getToken = jest.spyOn(pushClient, 'getToken');

    await registerFCMPushToken();

    expect(pushPosts()).toHaveLength(posts);
    expect(getToken).toHaveBeenCalledTimes(posts);
    expect(flags()).toEqual(after);
    expect(pushPosts()[0]?.body ?? null).toEqual(
      posts ? { user_id: owner.credentials.user_id, push_token: 'sandbox-web-push-token' } : null,
    );
  });

  it.each<[string, () => void]>([
    [
      'a refused registration',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/users/push-token',
          reply: fail(400, 'NO'),
        }),
    ],
    ['no device token', () => jest.spyOn(pushClient, 'getToken').mockResolvedValue(null)],
  ])('writes no flag after %s and still subscribes', async (_case, arrange) => {
    await signUpAndLoginWithKakao(kakao);
    arrange();

    await expect(registerFCMPushToken()).resolves.toEqual(expect.any(Function));

    expect(flags()).toEqual([undefined, undefined]);
    expect(subscriptions).toBe(1);
  });

  it('posts a refreshed token even when both flags were set', async () => {
    await signUpAndLoginWithKakao(kakao);
    encryptedMMKVStorage.setString(FCM_PUSH_TOKEN_REGISTERED_KEY, 'REGISTERED');
    encryptedMMKVStorage.setString(FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX, 'REGISTERED');
    await registerFCMPushToken();
    expect(pushPosts()).toEqual([]);

    refresh?.('new-device-token');
    await waitForLog(3);

    expect(pushPosts().map((entry) => entry.body)).toEqual([
      { user_id: owner.credentials.user_id, push_token: 'new-device-token' },
    ]);
  });

  it('keeps one subscription over two sign-ins; a refresh posts once, for the later user', async () => {
    await signUpAndLoginWithKakao(kakao);
    await registerFCMPushToken();
    await signUpAndLoginWithApple({ socialID: 'apple-sub' });
    await registerFCMPushToken();
    sandbox.log.length = 0;

    refresh?.('new-device-token');
    await waitForLog(1);

    expect(subscriptions).toBe(1);
    expect(pushPosts().map((entry) => entry.body)).toEqual([
      { user_id: 'sandbox-user-1', push_token: 'new-device-token' },
    ]);
  });

  it('posts nothing at all without a stored user id', async () => {
    await registerFCMPushToken();
    refresh?.('new-device-token');
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(pushPosts()).toEqual([]);
  });
});

async function waitForLog(count: number) {
  for (let i = 0; i < 50 && sandbox.log.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
