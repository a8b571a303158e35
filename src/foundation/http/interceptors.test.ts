import { type AxiosResponse, isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import type { UserAction } from '@/foundation/context';
import {
  ACCESS_TOKEN_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  KAKAO_LOGINED_KEY,
  KAKAO_SOCIAL_ID_KEY,
  normalMMKVStorage,
  QA_API_BASE_HOST,
  REFRESH_TOKEN_KEY,
  USER_ID_KEY,
  USER_PASSWORD_KEY,
} from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok, type SandboxReply } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { owner } from '../../../sandbox/fixtures';
import { apiClient, basicAuthorization } from './apiClient';
import { setUpApiClient } from './interceptors';
import { registerLogoutDispatch } from './session';
import { isCompletedWithoutReply } from './types';

const sandbox = setupSandboxServer();
const { access_token: ACCESS, refresh_token: REFRESH } = owner.tokens;
const RENEWED = 'sandbox-access-token-1';

let actions: UserAction[] = [];
let unregister: () => void = () => {};

beforeAll(() => setUpApiClient());
beforeEach(() => {
  actions = [];
  unregister = registerLogoutDispatch((action) => actions.push(action));
  signIn();
});
afterEach(() => unregister());

/** The owner signed in with Kakao: credentials, tokens, profile and login flag stored. */
function signIn() {
  const { user_id, user_password, client_id, client_secret } = owner.credentials;
  encryptedMMKVStorage.setString(USER_ID_KEY, user_id);
  encryptedMMKVStorage.setString(USER_PASSWORD_KEY, user_password);
  encryptedMMKVStorage.setString(CLIENT_ID_KEY, client_id);
  encryptedMMKVStorage.setString(CLIENT_SECRET_KEY, client_secret);
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, ACCESS);
  encryptedMMKVStorage.setString(REFRESH_TOKEN_KEY, REFRESH);
  encryptedMMKVStorage.setString(KAKAO_SOCIAL_ID_KEY, owner.kakao.social_id);
  normalMMKVStorage.setBool(KAKAO_LOGINED_KEY, true);
}

const ordinary = () => apiClient.get('/init/version', { params: { hp_os_kind: 'A' } });
const tokenRequest = () =>
  apiClient.post(
    '/users/token',
    {
      grant_type: 'password',
      user_id: owner.credentials.user_id,
      user_password: owner.credentials.user_password,
    },
    {
      headers: {
        Authorization: basicAuthorization(
          owner.credentials.client_id,
          owner.credentials.client_secret,
        ),
      },
    },
  );

/** What the caller of a request gets, in words. */
async function received(request: Promise<AxiosResponse>): Promise<string> {
  try {
    const reply = await request;
    return `reply ${reply.status}`;
  } catch (failure) {
    if (isCompletedWithoutReply(failure)) return 'no reply';
    if (isAxiosError(failure)) {
      if (!failure.response) return 'failure without a reply';
      const details = (failure.response.data as { details?: string }).details;
      return `failure ${failure.response.status} ${details}`;
    }
    return `other ${String(failure)}`;
  }
}

/** The requests the server saw, shortly: method, path under the version, grant type. */
function sent(): string[] {
  return sandbox.log.map(({ method, path, body }) => {
    const grant = (body as { grant_type?: string } | undefined)?.grant_type;
    return `${method} ${path.replace(/^\/app\/v1/, '')}${grant ? ` ${grant}` : ''}`;
  });
}

function tokens(): string {
  const access = encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY);
  const refresh = encryptedMMKVStorage.getString(REFRESH_TOKEN_KEY);
  if (access === undefined && refresh === undefined) return 'removed';
  if (access === ACCESS && refresh === REFRESH) return 'kept';
  if (access === RENEWED && refresh === REFRESH) return 'renewed';
  return `access ${access}, refresh ${refresh}`;
}

function navigator(): string {
  const loggedOut = actions.some((action) => action.type === 'LOGOUT_ACTION');
  const loginStateKept =
    normalMMKVStorage.getBool(KAKAO_LOGINED_KEY) === true &&
    encryptedMMKVStorage.getString(KAKAO_SOCIAL_ID_KEY) !== undefined;
  if (loggedOut && !loginStateKept) return 'login stack';
  if (!loggedOut && loginStateKept) return 'signed in';
  return `inconsistent (dispatched ${loggedOut}, login state kept ${loginStateKept})`;
}

const on = (method: Scenario['method'], path: string, reply: SandboxReply): Scenario => ({
  method,
  path,
  reply,
});
const first = (reply: SandboxReply) => on('GET', '/init/version', reply);
const expired = fail(401, 'EXPIRED_AUTHORIZATION_CODE');
const GET = 'GET /init/version';
const GRANT_REFRESH = 'POST /users/token refresh_token';
const GRANT_PASSWORD = 'POST /users/token password';
const LOGOUT = 'POST /logout';

type Row = [
  name: string,
  kind: 'ordinary' | 'repeated' | 'token request' | 'logout call',
  scenarios: Scenario[],
  requests: string[],
  tokens: string,
  navigator: string,
  receives: string,
];

describe('the response step', () => {
  it.each<Row>([
    ['200', 'ordinary', [], [GET], 'kept', 'signed in', 'reply 200'],
    ...[
      'EXPIRED_AUTHORIZATION_CODE',
      'NO_AUTHORIZATION_CODE',
      '토큰을 재 발급 받으세요.',
      'Basic Auth 에 입력된 인증값이 올바르지 않습니다.',
    ].map((key): Row => [
      `401 ${key}`,
      'ordinary',
      [first(fail(401, key))],
      [GET, GRANT_REFRESH, GET],
      'renewed',
      'signed in',
      'reply 200',
    ]),
    [
      '401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
      'ordinary',
      [first(fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'))],
      [GET],
      'removed',
      'login stack',
      'failure 401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
    ],
    [
      '401 other details',
      'ordinary',
      [first(fail(401, 'SOMETHING_ELSE'))],
      [GET],
      'kept',
      'signed in',
      'failure 401 SOMETHING_ELSE',
    ],
    [
      '403 UNUSED_USER_AUTHORIZATION_CODE',
      'ordinary',
      [first(fail(403, 'UNUSED_USER_AUTHORIZATION_CODE'))],
      [GET, LOGOUT],
      'removed',
      'login stack',
      'no reply',
    ],
    [
      '403 other',
      'ordinary',
      [first(fail(403, 'FORBIDDEN'))],
      [GET],
      'kept',
      'signed in',
      'failure 403 FORBIDDEN',
    ],
    [
      '500',
      'ordinary',
      [first(fail(500, 'DB_ERROR'))],
      [GET],
      'kept',
      'signed in',
      'failure 500 DB_ERROR',
    ],
    [
      'no reply at all',
      'ordinary',
      [{ method: 'GET', path: '/init/version', noReply: true }],
      [GET],
      'kept',
      'signed in',
      'failure without a reply',
    ],
    [
      '401 renewal key again',
      'repeated',
      [first(expired), first(expired)],
      [GET, GRANT_REFRESH, GET],
      'renewed',
      'signed in',
      'failure 401 EXPIRED_AUTHORIZATION_CODE',
    ],
    [
      '401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
      'repeated',
      [first(expired), first(fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'))],
      [GET, GRANT_REFRESH, GET],
      'removed',
      'login stack',
      'failure 401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
    ],
    [
      '403 UNUSED_USER_AUTHORIZATION_CODE',
      'repeated',
      [first(expired), first(fail(403, 'UNUSED_USER_AUTHORIZATION_CODE'))],
      [GET, GRANT_REFRESH, GET, LOGOUT],
      'removed',
      'login stack',
      'no reply',
    ],
    [
      '500',
      'repeated',
      [first(expired), first(fail(500, 'DB_ERROR'))],
      [GET, GRANT_REFRESH, GET],
      'renewed',
      'signed in',
      'failure 500 DB_ERROR',
    ],
    ...['EXPIRED_AUTHORIZATION_CODE', 'Basic Auth 에 입력된 인증값이 올바르지 않습니다.'].map(
      (key): Row => [
        `401 ${key}`,
        'token request',
        [on('POST', '/users/token', fail(401, key))],
        [GRANT_PASSWORD],
        'kept',
        'signed in',
        `failure 401 ${key}`,
      ],
    ),
    [
      '401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
      'token request',
      [on('POST', '/users/token', fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'))],
      [GRANT_PASSWORD],
      'removed',
      'login stack',
      'failure 401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
    ],
    [
      'refresh grant answered 401 EXPIRED_AUTHORIZATION_CODE_REFRESH',
      'ordinary',
      [first(expired), on('POST', '/users/token', fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH'))],
      [GET, GRANT_REFRESH],
      'removed',
      'login stack',
      'no reply',
    ],
    [
      'refresh grant answered with a false status',
      'ordinary',
      [
        first(expired),
        on('POST', '/users/token', {
          status: 200,
          body: { status: false, code: '200', message: '', details: '' },
        }),
      ],
      [GET, GRANT_REFRESH],
      'kept',
      'signed in',
      'no reply',
    ],
    [
      'refresh grant without a reply',
      'ordinary',
      [first(expired), { method: 'POST', path: '/users/token', noReply: true }],
      [GET, GRANT_REFRESH],
      'kept',
      'signed in',
      'no reply',
    ],
    ...(
      [
        ['200', ok(null)],
        ['500', fail(500, 'DB_ERROR')],
        ['403 UNUSED_USER_AUTHORIZATION_CODE', fail(403, 'UNUSED_USER_AUTHORIZATION_CODE')],
        ['401 EXPIRED_AUTHORIZATION_CODE_REFRESH', fail(401, 'EXPIRED_AUTHORIZATION_CODE_REFRESH')],
      ] as const
    ).map(([name, reply]): Row => [
      name,
      'logout call',
      [first(fail(403, 'UNUSED_USER_AUTHORIZATION_CODE')), on('POST', '/logout', reply)],
      [GET, LOGOUT],
      'removed',
      'login stack',
      'no reply',
    ]),
    [
      'no reply at all',
      'logout call',
      [
        first(fail(403, 'UNUSED_USER_AUTHORIZATION_CODE')),
        { method: 'POST', path: '/logout', noReply: true },
      ],
      [GET, LOGOUT],
      'removed',
      'login stack',
      'no reply',
    ],
  ])('%s (%s)', async (_name, kind, scenarios, requests, tokenState, nav, receives) => {
    scenarios.forEach((scenario) => sandbox.scenarios.add(scenario));

    const outcome = await received(kind === 'token request' ? tokenRequest() : ordinary());

    expect({
      requests: sent(),
      tokens: tokens(),
      navigator: navigator(),
      receives: outcome,
    }).toEqual({
      requests,
      tokens: tokenState,
      navigator: nav,
      receives,
    });
  });

  it('renews three requests that fail at the same time each on its own, and repeats all three', async () => {
    sandbox.scenarios.add({ ...first(expired), times: 3 });
    // Three different requests: identical ones in flight together would share one.
    const read = (kind: string) => apiClient.get('/init/version', { params: { hp_os_kind: kind } });

    const outcomes = await Promise.all([read('A'), read('I'), read('E')].map(received));

    expect(outcomes).toEqual(['reply 200', 'reply 200', 'reply 200']);
    expect(sent().filter((line) => line === GRANT_REFRESH)).toHaveLength(3);
    expect(sent().filter((line) => line === GET)).toHaveLength(6);
    const repeats = sandbox.log.slice(3).filter((entry) => entry.method === 'GET');
    expect(repeats.every((entry) => entry.authScheme === 'Bearer')).toBe(true);
    expect(navigator()).toBe('signed in');
  });

  it('sends no token request without a stored refresh token, and keeps the user signed in', async () => {
    encryptedMMKVStorage.removeItem(REFRESH_TOKEN_KEY);
    sandbox.scenarios.add(first(expired));

    expect(await received(ordinary())).toBe('no reply');
    expect(sent()).toEqual([GET]);
    expect(navigator()).toBe('signed in');
    expect(encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY)).toBe(ACCESS);
  });

  it('repeats the request with its method, path, parameters and body, under the new token', async () => {
    sandbox.scenarios.add(on('POST', '/users/social-check', expired));

    const reply = await apiClient.post('/users/social-check', {
      social_id: '3141592653',
      email: '',
    });

    expect(reply.data.data).toEqual({ exist: true });
    const [original, , repeat] = sandbox.log;
    expect(repeat).toMatchObject({
      method: original.method,
      path: original.path,
      body: original.body,
    });
    expect(repeat.query).toEqual(original.query);
  });
});

describe('the request step', () => {
  it('sends the stored access token, read at send time, as a bearer', async () => {
    encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, 'sandbox-access-token-0');
    await ordinary();
    encryptedMMKVStorage.removeItem(ACCESS_TOKEN_KEY);
    await ordinary();

    expect(sandbox.log.map((entry) => entry.authScheme)).toEqual(['Bearer', null]);
  });

  it('keeps a token request’s own HTTP Basic header while an access token is stored', async () => {
    await tokenRequest();
    expect(sandbox.log[0].authScheme).toBe('Basic');
  });

  it('sends "/home/main" under v1.1 and every other path under v1', async () => {
    await received(apiClient.get('/home/main', { params: { ceo_no: '2208112341' } }));
    await received(apiClient.get('/home/main/'));
    await ordinary();

    expect(sandbox.log.map((entry) => entry.path)).toEqual([
      '/app/v1.1/home/main',
      '/app/v1/home/main/',
      '/app/v1/init/version',
    ]);
  });

  describe('with a tester host stored', () => {
    const TESTER = 'http://127.0.0.1:4999';
    let testerHits: string[] = [];

    beforeEach(() => {
      testerHits = [];
      sandbox.server.use(
        http.all(`${TESTER}/*`, ({ request }) => {
          testerHits.push(new URL(request.url).pathname);
          return HttpResponse.json(
            {
              status: false,
              code: '401',
              message: '',
              details: 'EXPIRED_AUTHORIZATION_CODE_REFRESH',
            },
            { status: 401 },
          );
        }),
      );
      encryptedMMKVStorage.setString(QA_API_BASE_HOST, TESTER);
    });

    it('sends plain and versioned paths to it, and both to the real host after a logout', async () => {
      expect(await received(ordinary())).toBe('failure 401 EXPIRED_AUTHORIZATION_CODE_REFRESH');
      expect(navigator()).toBe('login stack');

      await received(apiClient.get('/home/main', { params: { ceo_no: '2208112341' } }));
      await ordinary();

      expect(testerHits).toEqual(['/app/v1/init/version']);
      expect(sandbox.log.map((entry) => entry.path)).toEqual([
        '/app/v1.1/home/main',
        '/app/v1/init/version',
      ]);
    });
  });
});

describe('set-up', () => {
  it('leaves one pair of steps however often it runs', async () => {
    setUpApiClient();
    setUpApiClient();
    sandbox.scenarios.add(first(expired));

    expect(await received(ordinary())).toBe('reply 200');
    expect(sent()).toEqual([GET, GRANT_REFRESH, GET]);
  });
});
