import { createCipheriv } from 'node:crypto';

import { createSandbox } from '../contract/handle';
import { type SandboxRequest } from '../contract/router';
import { testClient } from '../contract/testClient';
import {
  invitingStore,
  MANAGER_INVITATION_CODE,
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

/** AES-CBC in Base64 under the web build's test key (or another), as the app encrypts. */
const WEB_KEY = 'sandbox0aes0key0for0web0tests000';
const encryptUnder =
  (key: string) =>
  (text: string): string => {
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(key.slice(0, 16)));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  };
const encrypt = encryptUnder(WEB_KEY);

describe('the account verification', () => {
  const verify = (fields: Record<string, unknown> = {}) =>
    signedIn('POST', '/users/account-verification', {
      body: {
        co_cd: 'BMO',
        user_id: encrypt('minjun_bunsik'),
        user_password: encrypt('pa55-word!'),
        connected_site: false,
        ceo_no: '',
        ...fields,
      },
    });

  it('starts the check of credentials encrypted under the test key with code "201"', async () => {
    expect(await verify()).toMatchObject({ status: 201, body: { status: true, code: '201' } });
  });

  it.each([
    ['a typed id', { user_id: 'minjun_bunsik' }],
    ['a typed password', { user_password: 'pa55-word!' }],
    ['Base64 of the typed text', { user_id: Buffer.from('minjun_bunsik').toString('base64') }],
    ['an id under another key', { user_id: encryptUnder('x'.repeat(32))('minjun_bunsik') }],
    ['an encrypted empty password', { user_password: encrypt('') }],
  ])('refuses %s as unreadable', async (_case, fields) => {
    expect(await verify(fields)).toMatchObject({
      status: 400,
      body: { details: 'INVALID_ENCRYPTION' },
    });
  });

  it.each([
    ['the card-sales site', { co_cd: 'CSL' }],
    ['an unknown service', { co_cd: 'XYZ' }],
    ['a text for the flag', { connected_site: 'false' }],
  ])('refuses %s', async (_case, fields) => {
    expect(await verify(fields)).toMatchObject({
      status: 400,
      body: { details: 'INVALID_PARAMETER' },
    });
  });

  it('needs a signed-in user', async () => {
    expect(await client.post('/users/account-verification', { co_cd: 'BMO' })).toMatchObject({
      status: 401,
    });
  });
});

describe('the manager join', () => {
  const join = (invt_cd: unknown) => signedIn('POST', '/users/manager', { body: { invt_cd } });
  const storeList = async () =>
    (
      (await signedIn('GET', '/home/store-info')) as {
        body: { data: { results: { ceo_no: string; position_cd: string }[] } };
      }
    ).body.data.results;

  it('joins the inviting store once, as its manager, and lists it for the user', async () => {
    expect(await join(MANAGER_INVITATION_CODE)).toMatchObject({
      status: 200,
      body: {
        code: '200',
        data: {
          store_nm: invitingStore.store_nm,
          ceo_no: invitingStore.ceo_no,
          ceo_nm: invitingStore.ceo_nm,
        },
      },
    });
    expect((await storeList()).at(-1)).toMatchObject({
      ceo_no: invitingStore.ceo_no,
      position_cd: 'M',
    });
    expect(await join(MANAGER_INVITATION_CODE)).toMatchObject({
      status: 400,
      body: { details: 'ALREADY_JOINED_STORE' },
    });
  });

  it.each([['123456'], [Number(MANAGER_INVITATION_CODE)], [undefined]])(
    'refuses the code %p with a message',
    async (code) => {
      const reply = (await join(code)) as { status: number; body: { message: string } };
      expect(reply.status).toBe(400);
      expect(reply.body.message).toMatch(/초대코드/);
      expect(await storeList()).toHaveLength(2);
    },
  );
});

describe('the account check result', () => {
  const read = async () =>
    (
      (await signedIn('GET', '/users/account-verification-result', {
        query: { serv_co_cd: 'BMO' },
      })) as { body: { data: { result: string } } }
    ).body.data.result;

  it('answers the sequence in turn, then keeps its last result', async () => {
    sandbox.db.flags.accountVerificationSequence = 'pending,pending,success';
    expect([await read(), await read(), await read(), await read()]).toEqual([
      'pending',
      'pending',
      'success',
      'success',
    ]);
  });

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

describe('the registration behind a delivery account', () => {
  const register = (fields: Record<string, unknown> = {}) =>
    signedIn('POST', '/users/conn-info', {
      body: {
        co_cd: 'BMO',
        user_id: encrypt('minjun_bunsik'),
        user_password: encrypt('pa55-word!'),
        connected_site: false,
        ceo_no: '',
        ...fields,
      },
    });
  const storeList = async () =>
    (
      (await signedIn('GET', '/home/store-info')) as {
        body: { data: { results: { ceo_no: string }[] } };
      }
    ).body.data.results.map((store) => store.ceo_no);

  it("lists the account's store for the user once; a second registration is refused", async () => {
    expect(await register()).toMatchObject({ status: 200, body: { code: '200' } });
    expect(await storeList()).toEqual([snackBarStore.ceo_no, '1208798769', '6068154321']);
    const again = (await register({ ceo_no: snackBarStore.ceo_no })) as {
      status: number;
      body: { details: string };
    };
    expect(again.status).toBe(400);
    expect(again.body.details).toMatch(/이미 등록된 사업장/);
  });

  it.each([
    ['credentials it cannot read', { user_password: 'pa55-word!' }, 'INVALID_ENCRYPTION'],
    ['a connection to no store', { connected_site: true }, 'INVALID_PARAMETER'],
  ])('refuses %s', async (_case, fields, details) => {
    expect(await register(fields)).toMatchObject({ status: 400, body: { details } });
    expect(await storeList()).toHaveLength(2);
  });

  it('answers the outside site refusal with connInfoLoginFails', async () => {
    sandbox.db.flags.connInfoLoginFails = true;
    expect(await register()).toMatchObject({
      status: 400,
      body: { details: '아이디 또는 비밀번호를 다시 확인해 주세요.' },
    });
  });
});
