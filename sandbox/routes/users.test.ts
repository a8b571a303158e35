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
