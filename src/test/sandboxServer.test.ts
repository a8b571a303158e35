import axios, { type AxiosError, isAxiosError } from 'axios';

import { fail } from '../../sandbox/contract/envelope';
import { setupSandboxServer } from './sandboxServer';

const sandbox = setupSandboxServer();

// Configured like the app's client: base address under "/app/v1", credentials, time-out.
const client = axios.create({
  baseURL: 'http://127.0.0.1:4010/app/v1',
  withCredentials: true,
  timeout: 10000,
});

const getVersion = () => client.get('/init/version', { params: { hp_os_kind: 'A' } });

async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw new Error(`expected an axios failure, got ${String(error)}`);
  return error;
}

describe('setupSandboxServer', () => {
  it('answers a request under the sandbox host from the contract', async () => {
    const reply = await getVersion();

    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      status: true,
      code: '200',
      details: '',
      data: { app_build_no: '1', frc_updt_yn: 'N', hp_os_kind: 'A' },
    });
  });

  it('records the request with the scheme of its Authorization header only', async () => {
    await client.get('/init/version', {
      params: { hp_os_kind: 'I' },
      headers: { Authorization: 'Bearer secret-access-token' },
    });

    expect(sandbox.log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/app/v1/init/version',
        query: { hp_os_kind: 'I' },
        hasAuthorization: true,
        authScheme: 'Bearer',
      }),
    ]);
    expect(JSON.stringify(sandbox.log)).not.toContain('secret-access-token');
  });

  it('answers a one-shot 401 scenario once, then normally', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/init/version',
      reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE'),
    });

    const refused = await failureOf(getVersion());
    expect(refused.response?.status).toBe(401);
    expect(refused.response?.data).toMatchObject({
      status: false,
      details: 'EXPIRED_AUTHORIZATION_CODE',
    });

    await expect(getVersion()).resolves.toMatchObject({ status: 200 });
    expect(sandbox.log).toHaveLength(2);
  });

  it('turns a no-reply scenario into a network error without a response', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/init/version', noReply: true });

    const error = await failureOf(getVersion());

    expect(error.code).toBe('ERR_NETWORK');
    expect(error.response).toBeUndefined();
  });

  it('posts JSON bodies through to the contract', async () => {
    const { client_id, client_secret, user_id, user_password } = sandbox.db.owner.credentials;

    const reply = await client.post(
      '/users/token',
      { grant_type: 'password', user_id, user_password },
      { auth: { username: client_id, password: client_secret } },
    );

    expect(reply.data.data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(sandbox.log[0]).toMatchObject({ authScheme: 'Basic', body: { grant_type: 'password' } });
  });

  it('fails a request to a host the tests do not serve', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const error = await failureOf(axios.get('http://127.0.0.1:9/elsewhere'));
      expect(error.response).toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(
        expect.stringContaining('without a matching request handler'),
      );
    } finally {
      consoleError.mockRestore();
    }
  });

  describe('between tests', () => {
    it('lets a test change flags and data', async () => {
      sandbox.flags.frcUpdtYn = 'Y';
      sandbox.flags.appBuildNo = '7';
      sandbox.db.stores.pop();
      sandbox.scenarios.add({ method: 'GET', path: '/init/version', noReply: true, times: 5 });

      await expect(failureOf(getVersion())).resolves.toMatchObject({ code: 'ERR_NETWORK' });
    });

    it('starts the next test from the fixtures with no scenarios and an empty log', async () => {
      expect(sandbox.log).toEqual([]);
      expect(sandbox.db.stores).toHaveLength(2);
      expect(sandbox.scenarios.pending()).toEqual([]);

      const reply = await getVersion();

      expect(reply.data.data).toMatchObject({ app_build_no: '1', frc_updt_yn: 'N' });
    });
  });
});
