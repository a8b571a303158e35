import { setUpApiClient } from '@/foundation/http';
import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { ACCESS_TOKEN_KEY } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { owner, snackBarStore } from '../../../sandbox/fixtures';
import { getKakaoAlarm, setKakaoAlarm } from './kakaoAlarmApi';
import {
  checkDelectStoreNum,
  getPlaceInfoCheck,
  getStoreNameList,
  putStoreDeleteComplete,
  putStoreNameChange,
  sendDeleteStoreNum,
} from './storeSettingsApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
});

const CEO = snackBarStore.ceo_no;
const USER = owner.credentials.user_id;

type Call = (onError: (failure: unknown) => void) => Promise<unknown>;

/** Each call, its verb and path, and what it sends with a stored user id and without one. */
const CALLS: [string, string, string, Call, object, object][] = [
  [
    'getPlaceInfoCheck',
    'GET',
    '/config/store-del',
    (e) => getPlaceInfoCheck({ ceo_no: CEO }, e),
    { ceo_no: CEO, user_id: USER },
    { ceo_no: CEO },
  ],
  [
    'getStoreNameList',
    'GET',
    '/config/store-select',
    (e) => getStoreNameList({ ceo_no: CEO }, e),
    { ceo_no: CEO },
    { ceo_no: CEO },
  ],
  [
    'putStoreNameChange',
    'PUT',
    '/config/store-updt',
    (e) => putStoreNameChange({ ceo_no: CEO, fc_ceo: '', shop_id: 'CP-558120' }, e),
    { ceo_no: CEO, fc_ceo: '', shop_id: 'CP-558120' },
    { ceo_no: CEO, fc_ceo: '', shop_id: 'CP-558120' },
  ],
  [
    'sendDeleteStoreNum',
    'POST',
    '/config/store-del',
    (e) => sendDeleteStoreNum({ ceo_no: CEO, tel_no: '01012345678' }, e),
    { ceo_no: CEO, tel_no: '01012345678', user_id: USER },
    { ceo_no: CEO, tel_no: '01012345678', user_id: '' },
  ],
  [
    'checkDelectStoreNum',
    'PUT',
    '/config/store-del',
    (e) => checkDelectStoreNum({ ceo_no: CEO, sms_auth_no: '123456' }, e),
    { ceo_no: CEO, sms_auth_no: '123456', user_id: USER },
    { ceo_no: CEO, sms_auth_no: '123456', user_id: '' },
  ],
  [
    'putStoreDeleteComplete',
    'PUT',
    '/config/store-del-confirm',
    (e) => putStoreDeleteComplete({ ceo_no: CEO, only_fc: false }, e),
    { ceo_no: CEO, only_fc: false },
    { ceo_no: CEO, only_fc: false },
  ],
  [
    'getKakaoAlarm',
    'GET',
    '/config/store-notify',
    (e) => getKakaoAlarm({ ceo_no: CEO }, e),
    { ceo_no: CEO, user_id: USER },
    { ceo_no: CEO },
  ],
  [
    'setKakaoAlarm',
    'PUT',
    '/config/store-notify',
    (e) => setKakaoAlarm({ ceo_no: CEO, rcv_key: 'NEW_REVIEW', rcv_yn: 'Y' }, e),
    { ceo_no: CEO, rcv_key: 'NEW_REVIEW', rcv_yn: 'Y' },
    { ceo_no: CEO, rcv_key: 'NEW_REVIEW', rcv_yn: 'Y' },
  ],
];

const sent = () => {
  const [entry] = sandbox.log;
  return entry.method === 'GET' ? entry.query : entry.body;
};

const REFUSAL = { status: false, code: '400', message: '처리할 수 없습니다.', details: 'NOPE' };

describe('the store-settings calls', () => {
  it.each(CALLS)('%s: %s %s with the stored user id', async (_name, method, path, call, body) => {
    await call(() => {});
    expect(sandbox.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `${method} /app/v1${path}`,
    ]);
    expect(sent()).toEqual(body);
  });

  it.each(CALLS)('%s without a stored user id', async (_name, _method, _path, call, _b, bare) => {
    encryptedMMKVStorage.removeItem(USER_ID_KEY);
    await call(() => {});
    expect(sent()).toEqual(bare);
  });

  // The form is one helper's; a call that reads the user id first and one that does not.
  const FORM = CALLS.filter(([name]) => ['getPlaceInfoCheck', 'putStoreNameChange'].includes(name));

  it.each(FORM)('%s yields a refusal answered 200 as it came', async (_n, method, path, call) => {
    sandbox.scenarios.add({
      method: method as 'GET',
      path,
      reply: { status: 200, body: REFUSAL },
    });
    const onError = jest.fn();
    await expect(call(onError)).resolves.toEqual(REFUSAL);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each(
    FORM.flatMap(([name, method, path, call]) => [
      [name, 'an error reply', method, path, call, { reply: fail(500, 'INTERNAL_SERVER_ERROR') }],
      [name, 'no reply', method, path, call, { noReply: true }],
    ]) as [string, string, string, string, Call, object][],
  )('%s hands %s to the callback and yields nothing', async (_n, _c, method, path, call, how) => {
    sandbox.scenarios.add({ method: method as 'GET', path, ...how });
    const onError = jest.fn();
    await expect(call(onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
