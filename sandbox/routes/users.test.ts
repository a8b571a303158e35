import { createSandbox } from '../contract/handle';
import { owner } from '../fixtures';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const { client_id, client_secret, user_id, user_password } = owner.credentials;
const basic = (pair: string) => `Basic ${Buffer.from(pair).toString('base64')}`;
const CLIENT = basic(`${client_id}:${client_secret}`);

const token = (body: unknown, authorization = CLIENT) =>
  sandbox.handle({
    method: 'POST',
    path: '/app/v1/users/token',
    query: {},
    headers: { authorization },
    body,
  });

describe('POST /users/token', () => {
  it('trades the issued credentials for a token pair whose refresh token renews', async () => {
    const granted = await token({ grant_type: 'password', user_id, user_password });
    const { refresh_token, access_token } = (
      granted as { body: { data: { refresh_token: string; access_token: string } } }
    ).body.data;

    const renewed = await token({ grant_type: 'refresh_token', refresh_token });

    expect(renewed).toMatchObject({ status: 200, body: { status: true, code: '200' } });
    const renewedToken = (renewed as { body: { data: { access_token: string } } }).body.data
      .access_token;
    expect(renewedToken).not.toBe(access_token);
    expect(sandbox.db.auth.accessTokens).toEqual([
      owner.tokens.access_token,
      access_token,
      renewedToken,
    ]);
  });

  it('renews with the refresh token the fixtures start with', async () => {
    const renewed = await token({
      grant_type: 'refresh_token',
      refresh_token: owner.tokens.refresh_token,
    });

    expect(renewed).toMatchObject({
      status: 200,
      body: { data: { access_token: expect.any(String) } },
    });
  });

  it.each([
    [
      'a wrong client pair',
      { grant_type: 'password', user_id, user_password },
      basic(`${client_id}:wrong`),
      401,
      'Basic Auth 에 입력된 인증값이 올바르지 않습니다.',
    ],
    [
      'a bearer header',
      { grant_type: 'password', user_id, user_password },
      'Bearer sandbox-access-token-0',
      401,
      'Basic Auth 에 입력된 인증값이 올바르지 않습니다.',
    ],
    [
      'a wrong user password',
      { grant_type: 'password', user_id, user_password: 'x' },
      CLIENT,
      401,
      'UNAUTHORIZED_KEY',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'made-up' },
      CLIENT,
      401,
      'EXPIRED_AUTHORIZATION_CODE_REFRESH',
    ],
    ['an unknown grant', { grant_type: 'client_credentials' }, CLIENT, 400, 'INVALID_GRANT_TYPE'],
    ['no body', undefined, CLIENT, 400, 'INVALID_GRANT_TYPE'],
  ])('refuses %s', async (_case, body, authorization, status, details) => {
    expect(await token(body, authorization)).toMatchObject({
      status,
      body: { status: false, details },
    });
    expect(sandbox.db.auth.issued).toBe(0);
  });
});

const post = (path: string, body: unknown, authorization?: string) =>
  sandbox.handle({
    method: 'POST',
    path: `/app/v1${path}`,
    query: {},
    headers: authorization ? { authorization } : {},
    body,
  });

type Reply = { status: number; body: { status: boolean; details: string; data: never } };

describe('POST /users/login', () => {
  const kakao = { login_chan: 'KKO', social_id: owner.kakao.social_id, hp_os_kind: 'A' };

  it('gives the owner the issued credentials, which the password grant accepts', async () => {
    const reply = (await post('/users/login', { ...kakao, email: '' })) as Reply;
    expect(reply).toMatchObject({ status: 200, body: { status: true, data: owner.credentials } });
  });

  it('signs an unknown social id up as a new user whose credentials work and stay', async () => {
    const apple = { login_chan: 'APL', social_id: 'apple-sub-1', hp_os_kind: 'I' };
    const first = ((await post('/users/login', apple)) as Reply).body.data as {
      user_id: string;
      user_password: string;
      client_id: string;
      client_secret: string;
    };
    const again = ((await post('/users/login', apple)) as Reply).body.data;
    const granted = await token(
      { grant_type: 'password', user_id: first.user_id, user_password: first.user_password },
      basic(`${first.client_id}:${first.client_secret}`),
    );

    expect(again).toEqual(first);
    expect(first.user_id).not.toBe(owner.credentials.user_id);
    expect(granted).toMatchObject({ status: 200, body: { status: true } });
    expect(
      await post('/users/social-check', { social_id: 'apple-sub-1', email: '' }),
    ).toMatchObject({ body: { data: { exist: true } } });
  });

  it.each([
    ['no channel', { social_id: '1', hp_os_kind: 'A' }],
    ['an unknown channel', { login_chan: 'NAV', social_id: '1', hp_os_kind: 'A' }],
    ['no social id', { login_chan: 'KKO', hp_os_kind: 'A' }],
    ['no platform', { login_chan: 'KKO', social_id: '1' }],
  ])('refuses a body with %s', async (_case, body) => {
    expect(await post('/users/login', body)).toMatchObject({ status: 400 });
    expect(sandbox.db.signUps).toEqual([]);
  });

  it('answers the refusal the flag names', async () => {
    sandbox.db.flags.loginRefusal = 'UNAUTHORIZED_KEY';
    expect(await post('/users/login', kakao)).toMatchObject({
      status: 401,
      body: { status: false, details: 'UNAUTHORIZED_KEY' },
    });
  });
});

describe('POST /users/social-check', () => {
  it.each([
    [owner.kakao.social_id, true],
    ['someone-else', false],
  ])('%s exists: %s', async (social_id, exist) => {
    expect(await post('/users/social-check', { social_id, email: '' })).toMatchObject({
      status: 200,
      body: { status: true, data: { exist } },
    });
  });
});

describe('signed-in routes (POST /users/push-token)', () => {
  const user_id_of_owner = owner.credentials.user_id;
  const bearer = (t: string) => `Bearer ${t}`;
  const push = (authorization?: string, user_id = user_id_of_owner) =>
    post('/users/push-token', { user_id, push_token: 'device-1' }, authorization);

  it('binds the token to the signed-in user', async () => {
    expect(await push(bearer(owner.tokens.access_token))).toMatchObject({ status: 200 });
    expect(sandbox.db.pushTokens).toEqual({ [user_id_of_owner]: 'device-1' });
  });

  it.each<[string, () => void, string | undefined, number, string]>([
    ['no bearer', () => {}, undefined, 401, 'NO_AUTHORIZATION_CODE'],
    ['an unknown token', () => {}, 'Bearer made-up', 401, 'EXPIRED_AUTHORIZATION_CODE'],
    [
      'a token the flag expired',
      () => (sandbox.db.flags.accessTokensExpiredThrough = 0),
      bearer(owner.tokens.access_token),
      401,
      'EXPIRED_AUTHORIZATION_CODE',
    ],
    [
      'an unusable account',
      () => (sandbox.db.flags.userUnused = true),
      bearer(owner.tokens.access_token),
      403,
      'UNUSED_USER_AUTHORIZATION_CODE',
    ],
  ])('refuses %s', async (_case, arrange, authorization, status, details) => {
    arrange();
    expect(await push(authorization)).toMatchObject({ status, body: { details } });
    expect(sandbox.db.pushTokens).toEqual({});
  });

  it('accepts a token issued after the expired ones, and refuses it after POST /logout', async () => {
    sandbox.db.flags.accessTokensExpiredThrough = 0;
    const renewed = (
      (await token({
        grant_type: 'refresh_token',
        refresh_token: owner.tokens.refresh_token,
      })) as { body: { data: { access_token: string } } }
    ).body.data.access_token;

    expect(await push(bearer(renewed))).toMatchObject({ status: 200 });
    expect(await post('/logout', undefined, bearer(renewed))).toMatchObject({ status: 200 });
    expect(await push(bearer(renewed))).toMatchObject({
      status: 401,
      body: { details: 'EXPIRED_AUTHORIZATION_CODE' },
    });
  });

  it('refuses another user id than the signed-in one', async () => {
    expect(await push(bearer(owner.tokens.access_token), 'someone-else')).toMatchObject({
      status: 400,
    });
  });

  it('refuses the refresh grant while the flag says the refresh token expired', async () => {
    sandbox.db.flags.refreshTokenExpired = true;
    expect(
      await token({ grant_type: 'refresh_token', refresh_token: owner.tokens.refresh_token }),
    ).toMatchObject({ status: 401, body: { details: 'EXPIRED_AUTHORIZATION_CODE_REFRESH' } });
  });
});
