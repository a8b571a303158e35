import { setUpApiClient } from '@/foundation/http';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import { getFranchiseeStore, postFranchiseeStoreCeoInfo } from './franchiseApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

describe('the franchisee lookup', () => {
  it('yields the brands offered to a business number', async () => {
    const reply = await getFranchiseeStore({ ceo_no: franchiseCafeStore.ceo_no, str_reg_yn: 'N' });
    expect(reply?.code).toBe('200');
    expect(reply?.data?.results.map((b) => b.group_no)).toEqual([3001, 3002]);
    expect(sandbox.log[0].query).toEqual({ ceo_no: franchiseCafeStore.ceo_no, str_reg_yn: 'N' });
  });

  it('yields a 200 reply with another code as it is, for the caller to show its reason', async () => {
    const onError = jest.fn();
    const reply = await getFranchiseeStore(
      { ceo_no: snackBarStore.ceo_no, str_reg_yn: 'N' },
      onError,
    );
    expect(reply).toMatchObject({
      code: '404',
      message: '연결할 수 있는 프랜차이즈 브랜드가 없어요.',
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a 404 reply’s envelope to the callback and yields nothing', async () => {
    const notFound = fail(404, 'NOT_FOUND_FRANCHISE', '프랜차이즈 정보를 찾을 수 없어요.');
    sandbox.scenarios.add({ method: 'GET', path: '/users/store', reply: notFound });
    const onError = jest.fn();
    const reply = await getFranchiseeStore(
      { ceo_no: franchiseCafeStore.ceo_no, str_reg_yn: 'N' },
      onError,
    );
    expect(reply).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(notFound.body);
  });
});

describe('the franchise connection request', () => {
  it('yields the envelope of a refusal, so the caller’s test of code "201" fails', async () => {
    const reply = await postFranchiseeStoreCeoInfo({
      ceo_nm: '김민준',
      ceo_no: franchiseCafeStore.ceo_no,
      connect_brand_group_no: [9999],
      mob_tel_no: '01012345678',
      str_reg_yn: 'N',
    });
    expect(reply).toMatchObject({ code: '400', message: '선택하신 브랜드를 연결하지 못했어요.' });
  });

  it('yields the connected and refused group numbers', async () => {
    const reply = await postFranchiseeStoreCeoInfo({
      ceo_nm: '김민준',
      ceo_no: franchiseCafeStore.ceo_no,
      connect_brand_group_no: [3002, 9999],
      mob_tel_no: '01012345678',
      str_reg_yn: 'Y',
    });
    expect(reply).toMatchObject({
      code: '201',
      data: { suss_group_no: [3002], fail_group_no: [9999] },
    });
  });
});
