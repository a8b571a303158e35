import {
  type StoreInfo,
  unRegistStore,
  type UserAction,
  waitingtStore,
} from '@/foundation/context';
import {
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
} from '@/foundation/storage';
import { storageBackends } from '@/foundation/storage/backends';

import {
  appBuildNumberOf,
  type BuildInfo,
  serverBuildNumberOf,
  type StartupFlags,
  type StoreCheckOutcome,
} from './decideStartup';
import { LOADING_PROGRESS, type LoadingStep } from './loadingProgress';
import type { ReloginCalls } from './socialRelogin';
import {
  type LoadingRoute,
  runStartupSequence,
  type StartupEnv,
  type StartupRun,
  type StartupStop,
} from './startupSequence';

const store: StoreInfo = {
  ceo_no: '2208112341',
  store_nm: '민준분식 역삼점',
  position_cd: 'A',
  biz_no: '2208112341',
  fc_ceo: '',
  only_fc: false,
};

type Reply = { status?: boolean; data?: BuildInfo | null } | undefined;

type Setup = {
  reply?: Reply;
  appBuild?: string;
  flags?: Partial<StartupFlags>;
  stores?: StoreCheckOutcome;
  signIn?: unknown;
  os?: string;
  /** Replaces single calls of the re-login. */
  calls?: Partial<ReloginCalls>;
  /** Starts false from the moment this returns true. */
  goesStale?: (point: string) => boolean;
};

/** Runs the whole sequence against fakes and records what it did, in order. */
async function run(setup: Setup = {}) {
  const effects: string[] = [];
  const progress: LoadingStep[] = [];
  const versionTexts: string[] = [];
  const dispatched: UserAction[] = [];
  const versionQueries: { hp_os_kind: string }[] = [];
  const signIn = 'signIn' in setup ? setup.signIn : { status: true };
  let current = true;
  const at = <T>(point: string, value: T): T => {
    if (setup.goesStale?.(point)) current = false;
    return value;
  };

  const calls: ReloginCalls = {
    signUpAndLoginWithKakao: jest.fn(async () => {
      effects.push('signUp:kakao');
      return at('signIn', signIn);
    }),
    signUpAndLoginWithApple: jest.fn(async () => {
      effects.push('signUp:apple');
      return at('signIn', signIn);
    }),
    registerFCMPushToken: jest.fn(async () => {
      effects.push('registerFCMPushToken');
      return at('push', undefined);
    }),
    logLogin: jest.fn(async (method: string) => {
      effects.push(`logLogin:${method}`);
    }),
    logEvent: jest.fn(async ({ eventName }) => {
      effects.push(`logEvent:${eventName}`);
    }),
    ...setup.calls,
  };
  const env: StartupEnv = {
    versionName: () => '1.4.2',
    buildNumber: () => setup.appBuild ?? '1',
    os: setup.os ?? 'android',
    getVersionInfo: jest.fn(async (params) => {
      versionQueries.push(params);
      return at(
        'version',
        'reply' in setup ? setup.reply : version({ app_build_no: '1', frc_updt_yn: 'N' }),
      );
    }),
    readFlags: () => ({
      permissionNoticeSeen: true,
      kakaoLogined: false,
      appleLogined: false,
      ...setup.flags,
    }),
    checkStore: jest.fn(async () => {
      effects.push('checkStore');
      return at('stores', setup.stores ?? { ok: true, store });
    }),
    calls,
  };
  const startup: StartupRun = {
    isCurrent: () => current,
    setProgress: (step) => progress.push(step),
    setVersionText: (text) => versionTexts.push(text),
    navigate: (route: LoadingRoute) => effects.push(`navigate:${route}`),
    dispatch: (action) => {
      dispatched.push(action);
      effects.push(`dispatch:${action.type}`);
    },
    userInfo: () => null,
    stop: (reason: StartupStop) => effects.push(`stop:${reason}`),
    tellRefusal: (reason) => effects.push(`tell:${reason}`),
  };
  await runStartupSequence(env, startup);
  return { effects, progress, versionTexts, dispatched, versionQueries, calls };
}

function version(data: BuildInfo | null): Reply {
  return { status: true, data };
}

const noLogin = { permissionNoticeSeen: true };
const kakao = { permissionNoticeSeen: true, kakaoLogined: true };
const apple = { permissionNoticeSeen: true, appleLogined: true };
const firstRun = { permissionNoticeSeen: false };

describe('the start-up decision', () => {
  it.each<[string, Setup, string[]]>([
    // forced update × build numbers
    [
      'Y, server build higher',
      { reply: version({ frc_updt_yn: 'Y', app_build_no: '2' }), flags: kakao },
      ['navigate:AppUpdateNoticeScreen'],
    ],
    [
      'Y, server build higher as a number',
      { reply: version({ frc_updt_yn: 'Y', app_build_no: 12 }), appBuild: '11', flags: kakao },
      ['navigate:AppUpdateNoticeScreen'],
    ],
    [
      'Y, "10" against "9" compares as numbers',
      { reply: version({ frc_updt_yn: 'Y', app_build_no: '10' }), appBuild: '9' },
      ['navigate:AppUpdateNoticeScreen'],
    ],
    [
      'Y, equal builds',
      { reply: version({ frc_updt_yn: 'Y', app_build_no: '7' }), appBuild: '7', flags: noLogin },
      ['dispatch:LOGOUT_ACTION'],
    ],
    [
      'Y, server build absent counts as 0',
      { reply: version({ frc_updt_yn: 'Y' }), flags: noLogin },
      ['dispatch:LOGOUT_ACTION'],
    ],
    [
      'N, server build higher',
      { reply: version({ frc_updt_yn: 'N', app_build_no: '99' }), flags: noLogin },
      ['dispatch:LOGOUT_ACTION'],
    ],
    [
      'the update comes before the permission notice',
      { reply: version({ frc_updt_yn: 'Y', app_build_no: '2' }), flags: firstRun },
      ['navigate:AppUpdateNoticeScreen'],
    ],
    // permission flag
    [
      'first run, with a stored login',
      { flags: { ...kakao, permissionNoticeSeen: false } },
      ['navigate:AppPermissionScreen'],
    ],
    ['first run, nothing stored', { flags: firstRun }, ['navigate:AppPermissionScreen']],
    // login flags × store check
    ['no login flag', { flags: noLogin }, ['dispatch:LOGOUT_ACTION']],
    [
      'Kakao flag, a listed store',
      { flags: kakao },
      [
        'checkStore',
        'signUp:kakao',
        'registerFCMPushToken',
        'logLogin:kakao',
        'logEvent:app_login',
        'dispatch:LOGIN_ACTION',
      ],
    ],
    [
      'Apple flag, a listed store',
      { flags: apple },
      [
        'checkStore',
        'signUp:apple',
        'registerFCMPushToken',
        'logLogin:apple',
        'logEvent:app_login',
        'dispatch:LOGIN_ACTION',
      ],
    ],
    [
      'both flags: Kakao',
      { flags: { ...kakao, appleLogined: true } },
      [
        'checkStore',
        'signUp:kakao',
        'registerFCMPushToken',
        'logLogin:kakao',
        'logEvent:app_login',
        'dispatch:LOGIN_ACTION',
      ],
    ],
    [
      'Kakao flag, no store: the drawer without a login call',
      { flags: kakao, stores: { ok: true, store: unRegistStore } },
      ['checkStore', 'dispatch:UNREGIST_ACTION'],
    ],
    [
      'Apple flag, a store being set up counts as a store',
      { flags: apple, stores: { ok: true, store: waitingtStore } },
      [
        'checkStore',
        'signUp:apple',
        'registerFCMPushToken',
        'logLogin:apple',
        'logEvent:app_login',
        'dispatch:LOGIN_ACTION',
      ],
    ],
    [
      'Kakao flag, a record that is not exactly the no-store placeholder',
      { flags: kakao, stores: { ok: true, store: { ...unRegistStore, ceo_no: '2208112341' } } },
      [
        'checkStore',
        'signUp:kakao',
        'registerFCMPushToken',
        'logLogin:kakao',
        'logEvent:app_login',
        'dispatch:LOGIN_ACTION',
      ],
    ],
    [
      'Kakao flag, a failed store list: a stop, never the drawer',
      { flags: kakao, stores: { ok: false } },
      ['checkStore', 'stop:storeCheck'],
    ],
    [
      'Kakao flag, the re-login answered but yields nothing',
      { flags: kakao, signIn: undefined },
      [
        'checkStore',
        'signUp:kakao',
        'dispatch:LOGOUT_ACTION',
        'tell:서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.',
      ],
    ],
    // the device's build number is its leading digits
    [
      'Y, app build "1.0.5" is 1, server "1"',
      {
        reply: version({ frc_updt_yn: 'Y', app_build_no: '1' }),
        appBuild: '1.0.5',
        flags: noLogin,
      },
      ['dispatch:LOGOUT_ACTION'],
    ],
    [
      'Y, app build "1.0.5" is 1, server 2',
      { reply: version({ frc_updt_yn: 'Y', app_build_no: 2 }), appBuild: '1.0.5' },
      ['navigate:AppUpdateNoticeScreen'],
    ],
    // the build check itself
    ['no reply', { reply: undefined, flags: kakao }, ['stop:buildCheck']],
    ['status false', { reply: { status: false }, flags: kakao }, ['stop:buildCheck']],
    [
      'no frc_updt_yn',
      { reply: version({ app_build_no: '9' }), flags: kakao },
      ['stop:buildReply'],
    ],
    ['frc_updt_yn null', { reply: version({ frc_updt_yn: null }) }, ['stop:buildReply']],
    ['no data at all', { reply: version(null) }, ['stop:buildReply']],
  ])('%s', async (_name, setup, expected) => {
    const { effects } = await run(setup);
    expect(effects).toEqual(expected);
  });

  it('hands a copy of the user record with LOGIN and UNREGIST, and none with LOGOUT', async () => {
    const login = await run({ flags: kakao });
    const unregist = await run({ flags: kakao, stores: { ok: true, store: unRegistStore } });
    const logout = await run({ flags: noLogin });

    expect(login.dispatched).toEqual([
      { type: 'LOGIN_ACTION', userInfo: {}, appStatus: 'APP_HOME' },
    ]);
    expect(unregist.dispatched).toEqual([
      { type: 'UNREGIST_ACTION', userInfo: {}, appStatus: 'APP_UNREGIST' },
    ]);
    expect(logout.dispatched).toEqual([
      { type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' },
    ]);
  });
});

describe('progress and version text', () => {
  it('steps through 0.1 to 0.9 and shows the version after step 2', async () => {
    const { progress, versionTexts } = await run({ flags: noLogin });
    expect(progress.map((step) => LOADING_PROGRESS[step].progress)).toEqual([
      0.1, 0.3, 0.5, 0.7, 0.9,
    ]);
    expect(versionTexts).toEqual(['', 'v1.4.2(1)']);
  });

  it.each<[string, Setup, number, string]>([
    ['a failed build check stays at 0.5', { reply: undefined }, 0.5, '앱 버전 체크 중...'],
    [
      'a reply without frc_updt_yn stays at 0.9',
      { reply: version({}) },
      0.9,
      '업데이트 여부 체크 중...',
    ],
    [
      'a failed store list stays at 0.9',
      { flags: kakao, stores: { ok: false } },
      0.9,
      '업데이트 여부 체크 중...',
    ],
  ])('%s, with the version shown', async (_name, setup, value, message) => {
    const { progress, versionTexts } = await run(setup);
    expect(LOADING_PROGRESS[progress[progress.length - 1]]).toEqual({ progress: value, message });
    expect(versionTexts[versionTexts.length - 1]).toBe('v1.4.2(1)');
  });

  it.each([
    ['android', 'A'],
    ['ios', 'I'],
    ['web', 'I'],
  ])('asks the build check for %s as "%s"', async (os, kind) => {
    const { versionQueries } = await run({ os });
    expect(versionQueries).toEqual([{ hp_os_kind: kind }]);
  });
});

describe('the silent re-login', () => {
  function seedKakaoProfile() {
    encryptedMMKVStorage.setString(KAKAO_SOCIAL_ID_KEY, '3141592653');
    encryptedMMKVStorage.setString(KAKAO_PHONE_NUMBER_KEY, '01012345678');
    encryptedMMKVStorage.setString(KAKAO_EMAIL_KEY, 'minjun.kim@example.com');
    encryptedMMKVStorage.setString(KAKAO_NICKNAME_KEY, '김민준');
    encryptedMMKVStorage.setString(KAKAO_BIRTH_KEY, '19880415');
  }

  it('replays the stored Kakao profile as stored', async () => {
    seedKakaoProfile();
    const { calls } = await run({ flags: kakao });
    expect(jest.mocked(calls.signUpAndLoginWithKakao).mock.calls[0][0]).toEqual({
      loginChannel: 'KKO',
      socialID: '3141592653',
      phoneNumber: '01012345678',
      email: 'minjun.kim@example.com',
      nickName: '김민준',
      birth: '19880415',
    });
  });

  it('replays the stored Apple id and e-mail', async () => {
    encryptedMMKVStorage.setString(APPLE_USER_ID_KEY, 'apple-sub-1');
    encryptedMMKVStorage.setString(APPLE_EMAIL_KEY, 'relay@privaterelay.example');
    const { calls } = await run({ flags: apple });
    expect(jest.mocked(calls.signUpAndLoginWithApple).mock.calls[0][0]).toEqual({
      socialID: 'apple-sub-1',
      email: 'relay@privaterelay.example',
    });
  });

  it('sets the flags after the push token and before the reports, then the main stack', async () => {
    seedKakaoProfile();
    normalMMKVStorage.setBool(APPLE_LOGINED_KEY, true);
    const flags = () => [
      normalMMKVStorage.getBool(KAKAO_LOGINED_KEY),
      normalMMKVStorage.getBool(APPLE_LOGINED_KEY),
    ];
    const flagsAt: Record<string, (boolean | undefined)[]> = {};

    const { effects, calls } = await run({
      flags: { ...kakao, appleLogined: true },
      calls: {
        registerFCMPushToken: jest.fn(async () => {
          flagsAt.push = flags();
        }),
        logLogin: jest.fn(async () => {
          flagsAt.logLogin = flags();
        }),
      },
    });

    expect(effects).toEqual([
      'checkStore',
      'signUp:kakao',
      'logEvent:app_login',
      'dispatch:LOGIN_ACTION',
    ]);
    expect(jest.mocked(calls.registerFCMPushToken).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(calls.logLogin).mock.invocationCallOrder[0],
    );
    expect(jest.mocked(calls.logLogin).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(calls.logEvent).mock.invocationCallOrder[0],
    );
    expect(flagsAt).toEqual({ push: [undefined, true], logLogin: [true, undefined] });
    expect(flags()).toEqual([true, undefined]);
    expect(jest.mocked(calls.logLogin).mock.calls).toEqual([['kakao']]);
    expect(jest.mocked(calls.logEvent).mock.calls).toEqual([
      [{ eventName: 'app_login', eventParams: { social_id: '3141592653', login_method: 'kakao' } }],
    ]);
  });

  it('an Apple re-login leaves only the Apple flag and reports "apple"', async () => {
    // The stored Kakao flag is stale: the flags the run read chose Apple.
    normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
    encryptedMMKVStorage.setString(APPLE_USER_ID_KEY, 'apple-sub-1');
    const { effects, calls } = await run({ flags: apple });

    expect(effects).toContain('logLogin:apple');
    expect(jest.mocked(calls.logEvent).mock.calls[0][0]).toEqual({
      eventName: 'app_login',
      eventParams: { social_id: 'apple-sub-1', login_method: 'apple' },
    });
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBe(true);
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
  });
});

describe('a re-login that yields nothing', () => {
  const FAILURE_TEXT = '서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.';
  /** What a signed-in phone keeps: the login (dropped by a logout) and what stays anyway. */
  const STORED_LOGIN = {
    encrypted: {
      '@app_access_token_key': 'access',
      '@app_refresh_token_key': 'refresh',
      '@app_user_id_key': 'user-1',
      '@fcm_push_token_registered_key': 'REGISTERED',
      '@kakao_social_id_key': '3141592653',
      '@kakao_email_key': 'minjun.kim@example.com',
      '@apple_user_id_key': 'apple-sub-1',
    },
    plain: { '@kakao_user_is_logined_key': true, '@select_store_key': 'x' },
  };
  const storedKeys = () => ({
    encrypted: storageBackends.encrypted.getAllKeys().sort(),
    plain: storageBackends.plain.getAllKeys().sort(),
  });
  const seeded = {
    encrypted: Object.keys(STORED_LOGIN.encrypted).sort(),
    plain: Object.keys(STORED_LOGIN.plain).sort(),
  };
  const afterLogout = {
    encrypted: ['@app_user_id_key'],
    plain: ['@select_store_key'],
  };

  /** An error reply as the HTTP client hands it to the error callback. */
  const replied = (status: number, details: string) => ({
    response: { status, data: { status: false, code: String(status), message: '', details } },
  });

  it.each<[string, unknown, string[], typeof seeded]>([
    [
      'refused "UNAUTHORIZED_KEY" (401)',
      replied(401, 'UNAUTHORIZED_KEY'),
      [
        'dispatch:LOGOUT_ACTION',
        'tell:사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
      ],
      afterLogout,
    ],
    [
      'refused "UNUSED_USER_AUTHORIZATION_CODE" (401)',
      replied(401, 'UNUSED_USER_AUTHORIZATION_CODE'),
      [
        'dispatch:LOGOUT_ACTION',
        'tell:이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
      ],
      afterLogout,
    ],
    [
      'refused with another key (400)',
      replied(400, 'INVALID_SOCIAL_ID'),
      ['dispatch:LOGOUT_ACTION', `tell:${FAILURE_TEXT}`],
      afterLogout,
    ],
    [
      'refused with a sentence (403)',
      replied(403, '탈퇴한 회원입니다.'),
      ['dispatch:LOGOUT_ACTION', 'tell:탈퇴한 회원입니다.'],
      afterLogout,
    ],
    [
      'no reply',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      ['stop:relogin'],
      seeded,
    ],
    [
      'a time-out',
      Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' }),
      ['stop:relogin'],
      seeded,
    ],
    ['a 500 "SERVER_ERROR"', replied(500, 'SERVER_ERROR'), ['stop:relogin'], seeded],
  ])('%s', async (_name, failure, expected, kept) => {
    for (const [key, value] of Object.entries(STORED_LOGIN.encrypted)) {
      storageBackends.encrypted.set(key, value);
    }
    for (const [key, value] of Object.entries(STORED_LOGIN.plain)) {
      storageBackends.plain.set(key, value);
    }
    const { effects } = await run({
      flags: kakao,
      calls: {
        signUpAndLoginWithKakao: async (_args, onError) => {
          onError?.(failure);
          return undefined;
        },
      },
    });

    expect(effects).toEqual(['checkStore', ...expected]);
    expect(storedKeys()).toEqual(kept);
    // Whatever the user is told is a sentence, never the server's key.
    for (const told of effects.filter((effect) => effect.startsWith('tell:'))) {
      expect(told.slice('tell:'.length)).not.toMatch(/^[A-Z0-9_]+$/);
    }
  });
});

describe('a run that is no longer current', () => {
  it.each<[string, string[]]>([
    ['version', []],
    ['stores', ['checkStore']],
    ['signIn', ['checkStore', 'signUp:kakao']],
    ['push', ['checkStore', 'signUp:kakao', 'registerFCMPushToken']],
  ])('does nothing more once the %s call returns', async (point, expected) => {
    normalMMKVStorage.setBool(APPLE_LOGINED_KEY, true);
    const { effects } = await run({ flags: kakao, goesStale: (at) => at === point });
    expect(effects).toEqual(expected);
    // Whoever moved the app on owns the flags: the stale run writes none.
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBe(true);
  });
});

describe('build numbers', () => {
  it.each([
    ['1.0.5', 1],
    ['12', 12],
    ['', 0],
    ['abc', 0],
    ['v3', 0],
    ['007', 7],
  ])('the device build %p reads as %p', (text, number) => {
    expect(appBuildNumberOf(text)).toBe(number);
  });

  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('the server build %p reads as %p', (value, number) => {
    expect(serverBuildNumberOf(value)).toBe(number);
  });
});
