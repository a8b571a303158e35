import { createCipheriv } from 'node:crypto';

import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import { CARD_SALES_ACCOUNT, type ConnInfoGroup, type ConnInfoLists } from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const SNACK = '2208112341';
const CAFE = '1208798769';

const connInfo = (ceo_no: string, flags: Record<string, string> = {}) =>
  client.get<Partial<ConnInfoLists>>('/users/conn-info-yn', { ceo_no, ...flags });
const lists = async (ceo_no: string) =>
  (await connInfo(ceo_no, { is_order: 'Y', is_cardsales: 'Y', is_pos: 'Y' })).body
    .data as ConnInfoLists;
const orderRow = async (ceo_no: string, code: string) =>
  (await lists(ceo_no)).orders.find((r) => r.serv_co_cd === code);

/** What the app's account encryption sends: AES-CBC output in Base64. */
const encryptWith = (key: Buffer, iv: Buffer) => (text: string) => {
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};
/** Under the web build's test key, as the app in the browser and in Jest encrypts. */
const WEB_KEY = 'sandbox0aes0key0for0web0tests000';
const encrypt = encryptWith(Buffer.from(WEB_KEY), Buffer.from(WEB_KEY.slice(0, 16)));
/** Under another key: the sandbox cannot read it. */
const encryptElsewhere = encryptWith(Buffer.alloc(32, 1), Buffer.alloc(16, 2));

describe('GET /users/conn-info-yn', () => {
  it.each([
    [{ is_order: 'Y' }, ['orders']],
    [{ is_cardsales: 'Y', is_pos: 'N' }, ['cardsales']],
    [{ is_order: 'Y', is_cardsales: 'Y', is_pos: 'Y' }, ['orders', 'cardsales', 'pos']],
    [{}, []],
  ])('answers %j with the lists %j only', async (flags, names) => {
    expect(Object.keys((await connInfo(SNACK, flags)).body.data).sort()).toEqual(names.sort());
  });

  it.each([
    ['full', { BMO: 'S', CPO: 'S', YGO: 'N' }, 'S', ['01:Y', '06:Y']],
    ['cardOnly', { BMO: 'N', CPO: 'N', YGO: 'N' }, 'S', ['01:N']],
    ['none', { BMO: 'N', CPO: 'N', YGO: 'N' }, 'N', ['01:N']],
  ])(
    'follows connectionProfile %s in the lists and groups',
    async (profile, apps, card, groups) => {
      sandbox.db.flags.connectionProfile = profile;

      const { orders, cardsales } = await lists(SNACK);
      const { results } = (
        await client.get<{ results: ConnInfoGroup[] }>('/users/conn-info-group-yn', {
          ceo_no: SNACK,
        })
      ).body.data;

      const states = Object.fromEntries(orders.map((r) => [r.serv_co_cd, r.connection_state]));
      expect(states).toMatchObject(apps);
      expect(cardsales.map((r) => r.connection_state)).toEqual([card]);
      expect(results.map((g) => `${g.group_co}:${g.connection_yn}`)).toEqual(groups);
    },
  );

  it('writes "미등록" and no login for every source never connected', async () => {
    const { orders, cardsales } = await lists(CAFE);

    for (const row of [...orders, ...cardsales]) {
      expect(row).toMatchObject({ connection_state: 'N', conn_status: '미등록', login_id: '' });
    }
  });
});

describe('connection writes', () => {
  it('disconnects a delivery app once, and a profile switch brings the fixture back', async () => {
    const body = { ceo_no: SNACK, group_co: '01', serv_co_cd: 'CPO', connection_state: 'S' };

    expect(await client.put('/users/conn-info-yn', body)).toMatchObject({ body: { code: '200' } });
    expect(await orderRow(SNACK, 'CPO')).toMatchObject({
      connection_state: 'N',
      conn_status: '미등록',
      login_id: '',
    });
    expect(await client.put('/users/conn-info-yn', body)).toMatchObject({
      status: 400,
      body: { details: 'ALREADY_DISCONNECTED' },
    });

    sandbox.db.flags.connectionProfile = 'none';
    await lists(SNACK);
    sandbox.db.flags.connectionProfile = 'full';
    expect((await orderRow(SNACK, 'CPO'))?.connection_state).toBe('S');
  });

  it.each([
    [{ group_co: '06', serv_co_cd: 'CPO', connection_state: 'S' }, 'INVALID_PARAMETER'],
    [{ group_co: '01', serv_co_cd: 'XXX', connection_state: 'S' }, 'NOT_FOUND_SERVICE'],
    [{ group_co: '01', serv_co_cd: 'CPO' }, 'INVALID_PARAMETER'],
  ])('refuses the disconnection %j', async (fields, details) => {
    expect(await client.put('/users/conn-info-yn', { ceo_no: SNACK, ...fields })).toMatchObject({
      status: 400,
      body: { details },
    });
  });

  it.each([
    ['F', 'W'],
    ['E', 'W'],
    ['S', 'S'],
  ])('re-registers the password of a row in state %s, leaving it %s', async (from, to) => {
    await lists(SNACK);
    const row = sandbox.db.connections[SNACK].lists.orders.find((r) => r.serv_co_cd === 'BMO');
    if (row) row.connection_state = from as 'F' | 'E' | 'S';

    const reply = await client.put('/users/conn-info/pwsave', {
      ceo_no: SNACK,
      login_pswd: 'new-password!',
      serv_co_cd: 'BMO',
    });

    expect(reply.body.status).toBe(true);
    expect((await orderRow(SNACK, 'BMO'))?.connection_state).toBe(to);
  });

  it('refuses a new password for a site never connected', async () => {
    expect(
      await client.put('/users/conn-info/pwsave', {
        ceo_no: SNACK,
        login_pswd: 'new-password!',
        serv_co_cd: 'YGO',
      }),
    ).toMatchObject({ status: 400, body: { details: 'NOT_CONNECTED_SERVICE' } });
  });

  it('cancels card sales, then takes one join-on-behalf request', async () => {
    const cancel = await client.put('/users/conn-info/cardcancel', {
      ceo_no: SNACK,
      connection_state: 'S',
      conn_status: '연결완료',
    });
    const join = {
      ceo_no: SNACK,
      str_nm: '민준분식 역삼점',
      ceo_birthday: '880415',
      ceo_nm: '김민준',
      bank_cd: '088',
      acct_no: '110123456789',
    };
    const first = await client.post('/config/easy-auth', join);
    const second = await client.post('/config/easy-auth', join);

    expect(cancel.body.code).toBe('201');
    expect(first).toMatchObject({
      status: 201,
      body: { code: '201', details: expect.any(String) },
    });
    expect((await lists(SNACK)).cardsales[0].connection_state).toBe('W');
    expect(second.status).toBe(400);
  });

  it.each([
    ['a five-digit birthday', { ceo_birthday: '88041' }],
    ['a two-digit bank code', { bank_cd: '88' }],
    ['an account number with hyphens', { acct_no: '110-123-456789' }],
    ['an account number of 18 digits', { acct_no: '123456789012345678' }],
    ['no owner name', { ceo_nm: ' ' }],
  ])('refuses a join-on-behalf request with %s', async (_case, fields) => {
    const reply = await client.post('/config/easy-auth', {
      ceo_no: CAFE,
      str_nm: '민준카페 선릉점',
      ceo_birthday: '880415',
      ceo_nm: '김민준',
      bank_cd: '088',
      acct_no: '110123456789',
      ...fields,
    });

    expect(reply.status).toBe(400);
    expect(reply.body.message).not.toBe('');
  });

  it.each<[string, string | null, object]>([
    [
      'its own title and text',
      'accepted',
      { code: '201', message: '가입 신청이 접수되었어요.', details: expect.stringMatching(/.+/) },
    ],
    ['"success" without a text', 'success', { code: '201', message: 'success', details: '' }],
  ])('takes an account number of 17 digits and answers %s', async (_case, flag, body) => {
    sandbox.db.flags.easyAuthReply = flag;
    const reply = await client.post('/config/easy-auth', {
      ceo_no: CAFE,
      str_nm: '민준카페 선릉점',
      ceo_birthday: '880415',
      ceo_nm: '김민준',
      bank_cd: '090',
      acct_no: '12345678901234567',
    });
    expect(reply).toMatchObject({ status: 201, body: { status: true, ...body } });
    expect((await lists(CAFE)).cardsales[0].connection_state).toBe('W');
  });
});

describe('POST /users/conn-info', () => {
  const login = (fields: Record<string, unknown>) =>
    client.post('/users/conn-info', {
      co_cd: 'CSL',
      user_id: encrypt(CARD_SALES_ACCOUNT.user_id),
      user_password: encrypt(CARD_SALES_ACCOUNT.user_password),
      ...fields,
    });

  it('connects the card-sales site from the encrypted known account', async () => {
    const reply = await login({ ceo_no: CAFE });

    expect(reply).toMatchObject({ status: 200, body: { code: '200' } });
    expect(reply.body.message).not.toBe('');
    expect((await lists(CAFE)).cardsales[0]).toMatchObject({
      connection_state: 'S',
      login_id: CARD_SALES_ACCOUNT.user_id,
    });
  });

  it.each([
    ['another password', { user_password: encrypt('wrong-pass') }, 'refused'],
    ['another id', { user_id: encrypt('someone') }, 'refused'],
    ['credentials under another key', { user_id: encryptElsewhere('minjun88') }, 'unreadable'],
  ])('refuses the card-sales login with %s', async (_case, fields, kind) => {
    const reply = await login({ ceo_no: CAFE, ...fields });
    expect(reply.status).toBe(400);
    expect(reply.body.message).not.toBe('');
    if (kind === 'unreadable') expect(reply.body.details).toBe('INVALID_ENCRYPTION');
    else expect(reply.body.details).not.toBe('INVALID_ENCRYPTION');
    expect((await lists(CAFE)).cardsales[0].connection_state).toBe('N');
  });

  it('puts a delivery app on waiting', async () => {
    await login({ ceo_no: CAFE, co_cd: 'YGO' });

    expect((await orderRow(CAFE, 'YGO'))?.connection_state).toBe('W');
  });

  it('accepts a login without a store and changes no store', async () => {
    expect((await login({})).status).toBe(200);
    expect((await lists(CAFE)).cardsales[0].connection_state).toBe('N');
  });

  it.each([
    ['a typed id', { user_id: 'minjun88' }],
    ['a typed password', { user_password: 'secret-pass' }],
    ['Base64 of the typed text', { user_id: Buffer.from('minjun88').toString('base64') }],
    ['an empty id', { user_id: '' }],
  ])('refuses %s', async (_case, fields) => {
    expect(await login({ ceo_no: CAFE, ...fields })).toMatchObject({
      status: 400,
      body: { details: 'INVALID_ENCRYPTION' },
    });
    expect((await lists(CAFE)).cardsales[0].connection_state).toBe('N');
  });

  it('answers the outside site refusal with connInfoLoginFails', async () => {
    sandbox.db.flags.connInfoLoginFails = true;

    const reply = await login({ ceo_no: CAFE });

    expect(reply.status).toBe(400);
    expect(reply.body.message).not.toBe('');
    expect(reply.body.details).not.toBe('');
    expect((await lists(CAFE)).cardsales[0].connection_state).toBe('N');
  });
});

describe('GET /config/main', () => {
  it.each([SNACK, CAFE])('answers whole counts for %s', async (ceo_no) => {
    expect((await client.get('/config/main', { ceo_no })).body.data).toEqual({
      manager_count: expect.any(Number),
      notice_count: expect.any(Number),
    });
  });
});
