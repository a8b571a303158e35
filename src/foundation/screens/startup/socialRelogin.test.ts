import { QueryClient } from '@tanstack/react-query';

import { registerSessionQueryClient } from '@/foundation/http';
import { storageBackends } from '@/foundation/storage/backends';

import { keepLoginFlagOf, logOut, type ReloginEnd, reloginEndOf } from './socialRelogin';

/** Every key of the two stores, as a phone that has been signed in for a while holds them. */
const ENCRYPTED = [
  '@app_access_token_key',
  '@app_refresh_token_key',
  '@app_user_id_key',
  '@app_user_password_key',
  '@app_client_id_key',
  '@app_client_secret_key',
  '@app_aes_keyvalue_key',
  '@app_axios_interceptors_req_key',
  '@app_axios_interceptors_res_key',
  '@fcm_push_token_registered_key',
  '@fcm_push_token_registered_key_hotfix',
  '@app_host_conversion_key',
  '@app_qa_api_base_host_key',
  '@kakao_social_id_key',
  '@kakao_phone_number_key',
  '@kakao_email_key',
  '@kakao_nickname_key',
  '@kakao_birth_key',
  '@apple_user_id_key',
  '@apple_email_key',
  '@apple_phone_number_key',
];
const PLAIN = [
  '@kakao_user_is_logined_key',
  '@apple_logined_key',
  '@app_permissionNoticeScreen_entry_key',
  '@fcm_push_badge_count_key',
  '@select_store_key',
];

describe('logOut', () => {
  it('drops exactly the stored login and the query cache, and shows the login stack', () => {
    ENCRYPTED.forEach((key) => storageBackends.encrypted.set(key, 'x'));
    PLAIN.forEach((key) => storageBackends.plain.set(key, true));
    const client = new QueryClient();
    client.setQueryData(['/config/privacy'], { data: { tel_no: '01012345678' } });
    const unregister = registerSessionQueryClient(client);
    const dispatch = jest.fn();

    logOut(dispatch);
    unregister();

    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(storageBackends.encrypted.getAllKeys().sort()).toEqual(
      [
        '@app_user_id_key',
        '@app_user_password_key',
        '@app_client_id_key',
        '@app_client_secret_key',
        '@app_aes_keyvalue_key',
        '@app_axios_interceptors_req_key',
        '@app_axios_interceptors_res_key',
        '@app_host_conversion_key',
        '@apple_phone_number_key',
      ].sort(),
    );
    expect(storageBackends.plain.getAllKeys().sort()).toEqual(
      [
        '@app_permissionNoticeScreen_entry_key',
        '@fcm_push_badge_count_key',
        '@select_store_key',
      ].sort(),
    );
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' }],
    ]);
  });
});

describe('keepLoginFlagOf', () => {
  it.each([
    ['kakao', '@apple_logined_key', '@kakao_user_is_logined_key'],
    ['apple', '@kakao_user_is_logined_key', '@apple_logined_key'],
  ] as const)('%s after the other flag leaves only its own', (method, before, after) => {
    storageBackends.plain.set(before, true);
    keepLoginFlagOf(method);
    expect(storageBackends.plain.getAllKeys()).toEqual([after]);
    expect(storageBackends.plain.getBoolean(after)).toBe(true);
  });
});

const FAILURE_TEXT = '서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.';

/** An error reply as the HTTP client hands it over. */
const replied = (status: number, details?: unknown, data: object = { status: false }) => ({
  response: { status, data: { ...data, details } },
});

describe('reloginEndOf: which failed re-logins are refusals', () => {
  it.each<[string, unknown, ReloginEnd]>([
    // refusals: the server answered no
    [
      '401 unknown user',
      replied(401, 'UNAUTHORIZED_KEY'),
      {
        kind: 'refusal',
        reason: '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
      },
    ],
    [
      '401 unusable account',
      replied(401, 'UNUSED_USER_AUTHORIZATION_CODE'),
      {
        kind: 'refusal',
        reason: '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
      },
    ],
    [
      '400 with a sentence',
      replied(400, '탈퇴한 회원입니다.'),
      { kind: 'refusal', reason: '탈퇴한 회원입니다.' },
    ],
    // A key is never shown: the prepared text stands in for it, and for a missing reason.
    [
      '400 with another key',
      replied(400, 'INVALID_PARAMETER'),
      { kind: 'refusal', reason: FAILURE_TEXT },
    ],
    ['404 without details', replied(404), { kind: 'refusal', reason: FAILURE_TEXT }],
    ['403 with blank details', replied(403, '  '), { kind: 'refusal', reason: FAILURE_TEXT }],
    [
      '404 that is no envelope',
      { response: { status: 404, data: '<html>Not Found</html>' } },
      { kind: 'refusal', reason: FAILURE_TEXT },
    ],
    // failures: no answer, or the server could not answer
    ['500 "SERVER_ERROR"', replied(500, 'SERVER_ERROR'), { kind: 'failure' }],
    ['502 from a gateway', { response: { status: 502, data: '<html>' } }, { kind: 'failure' }],
    ['503 with a sentence', replied(503, '점검 중입니다.'), { kind: 'failure' }],
    ['408 request time-out', replied(408, 'TIMEOUT'), { kind: 'failure' }],
    ['429 too many requests', replied(429), { kind: 'failure' }],
    [
      'a time-out of the client',
      Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' }),
      { kind: 'failure' },
    ],
    [
      'no connection',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      { kind: 'failure' },
    ],
    ['nothing at all', undefined, { kind: 'failure' }],
  ])('%s', (_name, failure, expected) => {
    expect(reloginEndOf(failure)).toEqual(expected);
  });
});
