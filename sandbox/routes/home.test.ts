import { createSandbox } from '../contract/handle';
import { owner, SMS_AUTH_NO } from '../fixtures';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const OWNER = `Bearer ${owner.tokens.access_token}`;
const SNACK = '2208112341';
const CAFE = '1208798769';

type Reply = { status: number; body: { status: boolean; details: string; data: never } };

function send(
  method: string,
  target: string,
  body?: unknown,
  authorization: string | null = OWNER,
): Promise<Reply> {
  const [path, search = ''] = target.split('?');
  return sandbox.handle({
    method,
    path,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: authorization ? { authorization } : {},
    body,
  }) as Promise<Reply>;
}

async function signUpNewUser(): Promise<string> {
  const login = await send(
    'POST',
    '/app/v1/users/login',
    {
      login_chan: 'APL',
      social_id: 'new-apple-user',
      hp_os_kind: 'I',
    },
    null,
  );
  const c = login.body.data as {
    user_id: string;
    user_password: string;
    client_id: string;
    client_secret: string;
  };
  const granted = await send(
    'POST',
    '/app/v1/users/token',
    { grant_type: 'password', user_id: c.user_id, user_password: c.user_password },
    `Basic ${Buffer.from(`${c.client_id}:${c.client_secret}`).toString('base64')}`,
  );
  return `Bearer ${(granted.body.data as { access_token: string }).access_token}`;
}

describe('the home calls', () => {
  it('list the owner’s two stores, and none for a user who just signed up', async () => {
    const own = await send('GET', '/app/v1/home/store-info');
    const fresh = await send('GET', '/app/v1/home/store-info', undefined, await signUpNewUser());

    expect(
      (own.body.data as { results: { ceo_no: string }[] }).results.map((s) => s.ceo_no),
    ).toEqual([SNACK, CAFE]);
    expect(fresh.body.data).toEqual({ results: [] });
  });

  it.each([
    ['/app/v1.1/home/main?ceo_no=2208112341', 200],
    ['/app/v1/home/main?ceo_no=2208112341', 404],
    ['/app/v1.1/home/main?ceo_no=9999999999', 404],
    ['/app/v1.1/home/main', 400],
  ])('GET %s answers %i', async (target, status) => {
    expect((await send('GET', target)).status).toBe(status);
  });

  it.each([
    ['/app/v1/home/store-info'],
    ['/app/v1.1/home/main?ceo_no=2208112341'],
    ['/app/v1/init/notify?ceo_no=2208112341'],
    ['/app/v1/b2b/board-notice?ceo_no=1208798769'],
    ['/app/v1/config/privacy'],
  ])('GET %s needs a signed-in user', async (target) => {
    expect(await send('GET', target, undefined, null)).toMatchObject({
      status: 401,
      body: { details: 'NO_AUTHORIZATION_CODE' },
    });
  });

  it('pages the notifications thirty at a time and counts the new ones for the bell', async () => {
    const page = (n: number) =>
      send('GET', `/app/v1/home/notify-new?ceo_no=${SNACK}&page_no=${n}&num_of_rows=30`);
    const [first, second, third] = [await page(0), await page(1), await page(2)];

    expect(first.body.data).toMatchObject({ num_of_rows: 30, list_total_count: 45 });
    expect(second.body.data).toMatchObject({ num_of_rows: 15, list_total_count: 45 });
    expect(third.body.data).toMatchObject({ num_of_rows: 0, results: [] });
    expect((await send('GET', `/app/v1/init/notify?ceo_no=${SNACK}`)).body.data).toEqual({
      cnt: 5,
    });
  });

  it('hands out the headquarters notices until they are marked seen', async () => {
    const notices = () => send('GET', `/app/v1/b2b/board-notice?ceo_no=${CAFE}`);
    expect((await notices()).body.data).toMatchObject({ total_count: 2 });

    await send('POST', '/app/v1/b2b/board-notice', { doc_no: [501] });

    expect((await notices()).body.data).toMatchObject({
      total_count: 1,
      results: [{ doc_no: 502 }],
    });
    expect(await send('POST', '/app/v1/b2b/board-notice', { doc_no: '501' })).toMatchObject({
      status: 400,
    });
  });

  it('puts a null before the notices under the flag "noticeListBadRow"', async () => {
    sandbox.db.flags.noticeListBadRow = true;
    const reply = await send('GET', `/app/v1/b2b/board-notice?ceo_no=${CAFE}`);
    expect((reply.body.data as { results: unknown[] }).results).toEqual([
      null,
      expect.objectContaining({ doc_no: 501 }),
      expect.objectContaining({ doc_no: 502 }),
    ]);
  });

  it('drops the headquarters offer from the home data once refused', async () => {
    const offer = { biz_no: SNACK, fc_ceo: '1234567890', brand_cd: 'B001', co_cd: 'C001' };
    expect(await send('POST', '/app/v1/users/store/disconnect', offer)).toMatchObject({
      status: 200,
    });

    const home = await send('GET', `/app/v1.1/home/main?ceo_no=${SNACK}`);
    expect((home.body.data as { fc: { unlinked_fc: object } }).fc.unlinked_fc).toEqual({});
    expect(await send('POST', '/app/v1/users/store/disconnect', offer)).toMatchObject({
      status: 404,
    });
  });
});

describe('the personal data', () => {
  const userId = owner.credentials.user_id;

  it('changes the phone number with the SMS code, then saves the profile', async () => {
    expect((await send('GET', '/app/v1/config/privacy')).body.data).toEqual(owner.personal);

    expect(
      await send('POST', '/app/v1/config/privacy', { tel_no: '01099998888', user_id: userId }),
    ).toMatchObject({ status: 200 });
    expect(
      await send('PUT', '/app/v1/config/privacy', { sms_auth_no: '000000', user_id: userId }),
    ).toMatchObject({ status: 400, body: { details: 'INVALID_AUTH_NO' } });
    expect(
      await send('PUT', '/app/v1/config/privacy', { sms_auth_no: SMS_AUTH_NO, user_id: userId }),
    ).toMatchObject({ status: 200 });
    const saved = await send('PUT', '/app/v1/config/privacy-confirm', {
      nick_nm: '김민준',
      e_mail: 'minjun@example.com',
      tel_no: '01099998888',
      push_yn: 'Y',
      sms_yn: 'N',
      email_yn: 'N',
      mkt_yn: 'Y',
    });

    expect(saved).toMatchObject({ status: 200 });
    expect((await send('GET', '/app/v1/config/privacy')).body.data).toMatchObject({
      tel_no: '01099998888',
      e_mail: 'minjun@example.com',
      sms_yn: 'N',
    });
  });

  it.each([
    ['without the user id', { tel_no: '01099998888' }],
    ['with another user id', { tel_no: '01099998888', user_id: 'someone' }],
    ['with a number that is no mobile number', { tel_no: '0212345678', user_id: userId }],
  ])('refuses a code request %s', async (_case, body) => {
    expect(await send('POST', '/app/v1/config/privacy', body)).toMatchObject({ status: 400 });
  });
});
