import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { failedReplyOf } from '@/main';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { Scenario } from '../../../sandbox/contract/scenarios';
import { owner } from '../../../sandbox/fixtures';
import {
  getManagerInviteKaKao,
  getManagerList,
  putAdminChange,
  putManagerOut,
  sendInviteCodePlaceManager,
} from './managerApi';

const sandbox = setupSandboxServer();

beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  setUpApiClient();
});

const CEO = '2208112341';

type Call = [
  string,
  Scenario['method'],
  string,
  (onError: (failure: unknown) => void) => Promise<unknown>,
];

const CALLS: Call[] = [
  ['getManagerList', 'GET', '/config/manager', (e) => getManagerList({ ceo_no: CEO }, e)],
  [
    'sendInviteCodePlaceManager',
    'POST',
    '/config/manager',
    (e) => sendInviteCodePlaceManager({ ceo_no: CEO, invt_cust_tel_no: '01011112222' }, e),
  ],
  [
    'putManagerOut',
    'PUT',
    '/config/manager',
    (e) => putManagerOut({ ceo_no: CEO, del_user_id: 'sandbox-user-seoyeon', user_auth: 'A' }, e),
  ],
  [
    'getManagerInviteKaKao',
    'GET',
    '/config/managerkko',
    (e) => getManagerInviteKaKao({ ceo_no: CEO }, e),
  ],
  [
    'putAdminChange',
    'PUT',
    '/config/manager-delegate',
    (e) =>
      putAdminChange({ ceo_no: CEO, change_user_id: 'sandbox-user-seoyeon', user_auth: 'A' }, e),
  ],
];

describe('the manager calls', () => {
  it.each(CALLS)('%s yields a 2xx body whatever its code', async (_name, method, path, call) => {
    const body = { status: false, code: '400', message: '거절', details: '' };
    sandbox.scenarios.add({ method, path, reply: { status: 200, body } });
    const onError = jest.fn();
    await expect(call(onError)).resolves.toEqual(body);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each(CALLS)('%s hands an error reply to the callback', async (_name, method, path, call) => {
    sandbox.scenarios.add({ method, path, reply: fail(500, 'SERVER_ERROR', '점검 중') });
    const failures: unknown[] = [];
    await expect(call((failure) => failures.push(failure))).resolves.toBeUndefined();
    expect(failedReplyOf(failures[0])).toMatchObject({ status: 500, body: { message: '점검 중' } });
  });

  it.each(CALLS)('%s hands a missing reply to the callback', async (_name, method, path, call) => {
    sandbox.scenarios.add({ method, path, noReply: true });
    const failures: unknown[] = [];
    await expect(call((failure) => failures.push(failure))).resolves.toBeUndefined();
    expect(failedReplyOf(failures[0])).toBeNull();
  });

  it('the KakaoTalk invitation counts a 2xx without a body as a failure', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/config/managerkko',
      reply: { status: 200, body: '' },
    });
    const onError = jest.fn();
    await expect(getManagerInviteKaKao({ ceo_no: CEO }, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
