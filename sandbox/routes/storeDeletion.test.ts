import { createSandbox } from '../contract/handle';
import { owner, STORE_DELETE_AUTH_NO } from '../fixtures';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const OWNER = `Bearer ${owner.tokens.access_token}`;
const USER = owner.credentials.user_id;
const SNACK = '2208112341';
const CAFE = '1208798769';

type Reply = { status: number; body: { status: boolean; details: string; data: unknown } };

function send(method: string, path: string, body: Record<string, unknown>) {
  return sandbox.handle({
    method,
    path: `/app/v1${path}`,
    query: {},
    headers: { authorization: OWNER },
    body,
  }) as Promise<Reply>;
}

const sendCode = (ceo_no = SNACK, tel_no = '01099998888') =>
  send('POST', '/config/store-del', { ceo_no, user_id: USER, tel_no });
const checkCode = (sms_auth_no: string, ceo_no = SNACK) =>
  send('PUT', '/config/store-del', { ceo_no, user_id: USER, sms_auth_no });
const deleteStore = (ceo_no = SNACK) =>
  send('PUT', '/config/store-del-confirm', { ceo_no, only_fc: false });
const listed = async () =>
  (
    (await sandbox.handle({
      method: 'GET',
      path: '/app/v1/home/store-info',
      query: {},
      headers: { authorization: OWNER },
      body: undefined,
    })) as { body: { data: { results: { ceo_no: string }[] } } }
  ).body.data.results.map((store) => store.ceo_no);

describe('the store deletion', () => {
  it('sends to the number on file, checks the code, then takes the store off the list', async () => {
    // Any tel_no: the code goes to the number the server keeps.
    expect((await sendCode()).status).toBe(200);
    expect(await checkCode('000000')).toMatchObject({
      status: 400,
      body: { details: 'INVALID_AUTH_NO' },
    });
    expect((await checkCode(STORE_DELETE_AUTH_NO)).status).toBe(200);
    expect((await deleteStore()).status).toBe(200);
    expect(await listed()).toEqual([CAFE]);
    // The store is gone: a second deletion finds nothing.
    expect((await deleteStore()).status).toBe(404);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['without a code', async () => {}],
    ['after a code only sent', () => sendCode()],
    ['after a wrong code', () => sendCode().then(() => checkCode('111111'))],
    [
      'with the code confirmed for the other store',
      async () => {
        sandbox.db.placeInfo[CAFE].tel_no = owner.personal.tel_no;
        await sendCode(CAFE);
        await checkCode(STORE_DELETE_AUTH_NO, CAFE);
      },
    ],
  ])('refuses a deletion %s', async (_case, before) => {
    await before();
    expect(await deleteStore()).toMatchObject({
      status: 400,
      body: { details: 'SMS_AUTH_REQUIRED' },
    });
    expect(await listed()).toEqual([SNACK, CAFE]);
  });

  it.each<[string, () => Promise<Reply>, number]>([
    ['a check before any send', () => checkCode(STORE_DELETE_AUTH_NO), 400],
    ['a send for a store without a number on file', () => sendCode(CAFE), 400],
    [
      "a send for another user's id",
      () => send('POST', '/config/store-del', { ceo_no: SNACK, user_id: 'x', tel_no: '' }),
      400,
    ],
    ['a send for a store of no one', () => sendCode('1111111111'), 404],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
