import { QueryClient } from '@tanstack/react-query';

import { registerSessionQueryClient } from '@/foundation/http';
import { storageBackends } from '@/foundation/storage/backends';

import { keepLoginFlagOf, logOut, reloginRefusalReason } from './socialRelogin';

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

describe('reloginRefusalReason', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'unknown user',
      { response: { data: { status: false, details: 'UNAUTHORIZED_KEY' } } },
      '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
    ],
    [
      'unusable account',
      { response: { data: { status: false, details: 'UNUSED_USER_AUTHORIZATION_CODE' } } },
      '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
    ],
    [
      'any other key: the details',
      { response: { data: { status: false, details: '점검 중' } } },
      '점검 중',
    ],
    ['empty details', { response: { data: { status: false, details: '' } } }, undefined],
    ['a reply that says true', { response: { data: { status: true, details: 'x' } } }, undefined],
    ['a body that is no envelope', { response: { data: '<html>' } }, undefined],
    ['no reply', new Error('timeout of 10000ms exceeded'), undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, failure, expected) => {
    expect(reloginRefusalReason(failure)).toBe(expected);
  });
});
