import { apiClient, isHttpFailure } from '@/foundation/http';
import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { cafeBrand, OPEN_CHECK_LIST } from '../../../sandbox/fixtures';
import { signInSandboxOwner } from '../screens/testing/renderFranchiseScreen';
import { postSelfCheckInscptRegist, staffIdOf } from './selfCheckApi';

const sandbox = setupSandboxServer();
signInSandboxOwner();

const brandKeys = {
  co_cd: cafeBrand.co_cd,
  brand_cd: cafeBrand.brand_cd,
  fc_ceo: cafeBrand.fc_ceo,
};
const REGIST = '/app/v1/b2b/self-check/inspct/regist';
const registrations = () => sandbox.log.filter((entry) => entry.path === REGIST);

describe('the staff id of the self-check writes', () => {
  it.each<[string, string | undefined, number]>([
    ['a text of digits', '20931', 20931],
    ['a leading zero', '007', 7],
    ['a text with letters', 'sandbox-user-minjun', 0],
    ['digits with a sign', '-12', 0],
    ['an empty text', '', 0],
    ['none', undefined, 0],
  ])('%s (%p) → %p', async (_case, stored, expected) => {
    expect(staffIdOf(stored)).toBe(expected);

    if (stored === undefined) encryptedMMKVStorage.removeItem(USER_ID_KEY);
    else encryptedMMKVStorage.setString(USER_ID_KEY, stored);
    await postSelfCheckInscptRegist({ ...brandKeys, chk_key: 1002, force_add_yn: 'N' });
    // Read just before the request, and sent as a number whatever was stored.
    expect(
      registrations().map((entry) => (entry.body as Record<string, unknown>).inspct_staff_id),
    ).toEqual([expected]);
  });
});

describe('the self-check calls', () => {
  it('yield the reply’s data, or nothing after a failure, which the callback gets', async () => {
    const done = await postSelfCheckInscptRegist({
      ...brandKeys,
      chk_key: OPEN_CHECK_LIST,
      force_add_yn: 'N',
    });
    expect(done).toEqual({ exist_yn: 'Y', inspct_key: '' });

    sandbox.scenarios.add({
      method: 'POST',
      path: '/b2b/self-check/inspct/regist',
      reply: fail(500, 'SERVER_ERROR'),
    });
    const failures: unknown[] = [];
    const failed = await postSelfCheckInscptRegist(
      { ...brandKeys, chk_key: OPEN_CHECK_LIST, force_add_yn: 'N' },
      (failure) => failures.push(failure),
    );
    expect(failed).toBeUndefined();
    expect(failures).toHaveLength(1);
    expect(isHttpFailure(failures[0])).toBe(true);
  });

  it('reach the same address whether the path is written with a leading "/" or without', async () => {
    const query = { params: { ...brandKeys, page_no: 0, num_of_rows: 30 } };
    await apiClient.get('b2b/self-check/inspct', query);
    await apiClient.get('/b2b/self-check/inspct', query);
    const [bare, slashed] = sandbox.log.map((entry) => `${entry.host}${entry.path}`);
    expect(bare).toBe(slashed);
    expect(bare).toMatch(/\/app\/v1\/b2b\/self-check\/inspct$/);
  });
});
