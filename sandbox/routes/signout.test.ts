import { createSandbox } from '../contract/handle';
import { owner, SMS_AUTH_NO } from '../fixtures';
import { SIGNOUT_VERIFIED_FOR_MS } from './signout';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());
afterEach(() => jest.useRealTimers());

const OWNER = `Bearer ${owner.tokens.access_token}`;
const { user_id } = owner.credentials;

type Reply = { status: number; body: { status: boolean; details: string } };

function send(method: string, query: Record<string, string>, body?: unknown): Promise<Reply> {
  return sandbox.handle({
    method,
    path: '/app/v1/config/signout',
    query,
    headers: { authorization: OWNER },
    body,
  }) as Promise<Reply>;
}

const sendCode = (tel_no = owner.personal.tel_no) => send('POST', {}, { tel_no, user_id });
const testCode = (sms_auth_no = SMS_AUTH_NO) => send('GET', { sms_auth_no, user_id });
const remove = (body: unknown = { user_id }) => send('PUT', {}, body);

describe('/config/signout', () => {
  it('deletes the account after the SMS step, and its tokens stop working', async () => {
    expect((await sendCode()).body.status).toBe(true);
    expect((await testCode()).body.status).toBe(true);
    expect(await remove()).toMatchObject({ status: 200, body: { status: true } });
    expect(sandbox.db.deletedUsers).toEqual([user_id]);
    expect(await send('GET', {})).toMatchObject({
      status: 401,
      body: { details: 'EXPIRED_AUTHORIZATION_CODE' },
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no SMS step', async () => {}],
    ['a code sent but not tested', () => sendCode()],
    [
      'a wrong code',
      async () => {
        await sendCode();
        expect((await testCode('000000')).body.details).toBe('INVALID_AUTH_NO');
      },
    ],
  ])('refuses the deletion after %s', async (_case, before) => {
    await before();
    expect(await remove()).toMatchObject({ body: { status: false, details: 'SMS_AUTH_REQUIRED' } });
    expect(sandbox.db.deletedUsers).toEqual([]);
  });

  it('refuses a deletion for another user id, or long after the test', async () => {
    await sendCode();
    await testCode();
    expect((await remove({ user_id: 'someone-else' })).body.status).toBe(false);
    jest.useFakeTimers({ now: Date.now() + SIGNOUT_VERIFIED_FOR_MS + 1000 });
    expect((await remove()).body.status).toBe(false);
  });

  it('sends a code only to the registered number', async () => {
    expect((await sendCode('01099998888')).body.status).toBe(false);
    expect((await testCode()).body.status).toBe(false);
  });
});
