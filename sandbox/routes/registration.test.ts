import { createSandbox } from '../contract/handle';
import { type SandboxRequest } from '../contract/router';
import { testClient } from '../contract/testClient';
import {
  owner,
  SANDBOX_NTS_SERVICE_KEY,
  snackBarStore,
  TAX_SERVICE_BASE_PATH,
  taxNumbers,
} from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const bearer = { authorization: `Bearer ${owner.tokens.access_token}` };
const signedIn = (method: string, path: string, fields: Partial<SandboxRequest> = {}) =>
  sandbox.handle({
    method,
    path: `/app/v1${path}`,
    query: {},
    headers: bearer,
    body: undefined,
    ...fields,
  });

const photo = { file: { name: 'cert.jpg', type: 'image/jpeg', size: 2048 } };

describe('the certificate reading', () => {
  it.each([
    ['5148702231', '5148702231'],
    ['', ''],
  ])('reads the number the flag holds (%p)', async (flag, read) => {
    sandbox.db.flags.certificateCeoNo = flag;
    expect(
      await signedIn('POST', '/users/business-registration-certificate-ocr', { body: photo }),
    ).toMatchObject({ status: 200, body: { code: '200', data: { ceo_no: read } } });
  });

  it.each([
    ['no file', {}, 400],
    ['an empty file', { file: { name: 'a.jpg', type: 'image/jpeg', size: 0 } }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect(
      await signedIn('POST', '/users/business-registration-certificate-ocr', { body }),
    ).toMatchObject({ status });
  });

  it('needs a signed-in user', async () => {
    expect(await client.post('/users/business-registration-certificate-ocr', photo)).toMatchObject({
      status: 401,
      body: { details: 'NO_AUTHORIZATION_CODE' },
    });
  });
});

describe('the join', () => {
  const join = (ceo_no: unknown) =>
    signedIn('POST', '/users/join-business-registration', { body: { ceo_no } });
  const storeList = async () =>
    (
      (await signedIn('GET', '/home/store-info')) as {
        body: { data: { results: { ceo_no: string }[] } };
      }
    ).body.data.results.map((store) => store.ceo_no);

  it("adds the store to the user's list once; a second join of the number is refused", async () => {
    expect(await join('5148702231')).toMatchObject({ status: 200, body: { code: '200' } });
    expect(await storeList()).toEqual([snackBarStore.ceo_no, '1208798769', '5148702231']);

    expect(await join('5148702231')).toMatchObject({
      status: 400,
      body: {
        status: false,
        details: 'ALREADY_REGISTERED_STORE',
        message: '이미 등록된 사업장입니다.',
      },
    });
    expect(await join(snackBarStore.ceo_no)).toMatchObject({ status: 400 });
  });

  it.each([['514-87-02231'], ['51487022'], [undefined]])(
    'refuses the number %p',
    async (ceo_no) => {
      expect(await join(ceo_no)).toMatchObject({
        status: 400,
        body: { details: 'INVALID_PARAMETER' },
      });
    },
  );
});

describe('the account check result', () => {
  it("answers the flag's result for the service code", async () => {
    sandbox.db.flags.accountVerificationResult = 'login_fail';
    expect(
      await signedIn('GET', '/users/account-verification-result', { query: { serv_co_cd: 'BMO' } }),
    ).toMatchObject({ status: 200, body: { data: { serv_co_cd: 'BMO', result: 'login_fail' } } });
  });
});

describe('the tax gateway', () => {
  const status = (b_no: unknown, fields: Partial<SandboxRequest> = {}) =>
    sandbox.handle({
      method: 'POST',
      host: 'nts.localhost:4010',
      path: `${TAX_SERVICE_BASE_PATH}status`,
      query: {},
      rawQuery: `serviceKey=${SANDBOX_NTS_SERVICE_KEY}`,
      headers: {},
      body: { b_no },
      ...fields,
    });

  it.each([
    ['1234567890', '계속사업자'],
    [taxNumbers.unknown, ''],
    [taxNumbers.closed, '폐업자'],
    [taxNumbers.suspended, '휴업자'],
  ])('answers %s with b_stt %p', async (number, b_stt) => {
    expect(await status([number])).toMatchObject({
      status: 200,
      body: { data: [{ b_no: number, b_stt }] },
    });
  });

  it.each([
    ['a missing key', { rawQuery: '' }, 401],
    [
      'the key decoded',
      { rawQuery: `serviceKey=${decodeURIComponent(SANDBOX_NTS_SERVICE_KEY)}` },
      401,
    ],
    ['the app host', { host: '127.0.0.1:4010' }, 404],
    ['the test host', { host: 'localhost:4010' }, 404],
  ])('refuses %s', async (_case, fields, code) => {
    expect(await status(['1234567890'], fields)).toMatchObject({ status: code });
  });

  it.each([[['123-45-67890']], [[]], ['1234567890']])('refuses the body %j', async (b_no) => {
    expect(await status(b_no)).toMatchObject({ status: 400 });
  });

  it("is scripted like the app's routes", async () => {
    sandbox.scenarios.add({
      method: 'POST',
      path: `${TAX_SERVICE_BASE_PATH}status`,
      noReply: true,
    });
    expect(await status(['1234567890'])).toBe('NO_REPLY');
    expect(await status(['1234567890'])).toMatchObject({ status: 200 });
  });
});

describe('the made-up key', () => {
  it('is the fallback of a development build', () => {
    const appConfig = require('../../app.config').default as (context: object) => {
      extra: Record<string, unknown>;
    };
    const keep = { ...process.env };
    try {
      delete process.env.QL_NTS_SERVICE_KEY;
      delete process.env.QL_APP_ENV;
      expect(appConfig({ config: {} }).extra.QL_NTS_SERVICE_KEY).toBe(SANDBOX_NTS_SERVICE_KEY);
    } finally {
      process.env = keep;
    }
    expect(SANDBOX_NTS_SERVICE_KEY).toHaveLength(100);
  });
});
