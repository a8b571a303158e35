import { createSandbox } from '../contract/handle';
import { jihoonManager, jungwooOwner, owner, seoyeonManager } from '../fixtures';
import { managerBook } from './managers';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const OWNER = `Bearer ${owner.tokens.access_token}`;
const SNACK = '2208112341';
const CAFE = '1208798769';
const MINJUN = owner.credentials.user_id;

type Reply = {
  status: number;
  body: { status: boolean; code: string; message: string; details: string; data: never };
};

function send(method: string, path: string, input: Record<string, unknown> = {}): Promise<Reply> {
  const get = method === 'GET';
  return sandbox.handle({
    method,
    path: `/app/v1${path}`,
    query: get ? (input as Record<string, string>) : {},
    headers: { authorization: OWNER },
    body: get ? undefined : input,
  }) as Promise<Reply>;
}

async function people(ceo_no = SNACK) {
  const reply = await send('GET', '/config/manager', { ceo_no });
  const data = reply.body.data as { results: { user_id: string; position_cd: string }[] };
  return data.results.map(({ user_id, position_cd }) => `${user_id}:${position_cd}`);
}

async function roleInStoreList(ceo_no = SNACK) {
  const reply = await send('GET', '/home/store-info');
  const stores = (reply.body.data as { results: { ceo_no: string; position_cd: string }[] })
    .results;
  return stores.find((store) => store.ceo_no === ceo_no)?.position_cd;
}

describe('the manager routes', () => {
  it('list the owner and the two managers of the snack bar, the owner alone at the café', async () => {
    const reply = await send('GET', '/config/manager', { ceo_no: SNACK });
    expect(reply.body).toMatchObject({ code: '200', data: { user_auth: 'A' } });
    expect(await people()).toEqual([
      `${MINJUN}:A`,
      `${seoyeonManager.user_id}:M`,
      `${jihoonManager.user_id}:M`,
    ]);
    expect(await people(CAFE)).toEqual([`${MINJUN}:A`]);
  });

  it.each<[string, 'A' | 'M', string, string, number]>([
    ['the owner removes a manager', 'A', seoyeonManager.user_id, 'A', 200],
    ['the owner removes himself', 'A', MINJUN, 'A', 403],
    ['a manager leaves', 'M', MINJUN, 'M', 200],
    ['a manager removes another manager', 'M', seoyeonManager.user_id, 'M', 403],
    ['a manager removes the owner, claiming to be the owner', 'M', jungwooOwner.user_id, 'A', 403],
  ])('%s', async (_case, viewerRole, delUserId, claimed, expected) => {
    sandbox.db.flags.managerViewerRole = viewerRole;
    const before = await people();
    const reply = await send('PUT', '/config/manager', {
      ceo_no: SNACK,
      del_user_id: delUserId,
      user_auth: claimed,
    });
    expect(reply.status).toBe(expected);
    const after = managerBook(sandbox.db)[SNACK].map(
      ({ user_id, position_cd }) => `${user_id}:${position_cd}`,
    );
    if (expected === 200) {
      expect(after).toEqual(before.filter((entry) => !entry.startsWith(`${delUserId}:`)));
    } else {
      expect(after).toEqual(before);
    }
  });

  it('a manager who left no longer has the store in the store list', async () => {
    sandbox.db.flags.managerViewerRole = 'M';
    expect(await roleInStoreList()).toBe('M');
    await send('PUT', '/config/manager', { ceo_no: SNACK, del_user_id: MINJUN, user_auth: 'M' });
    expect(await roleInStoreList()).toBeUndefined();
  });

  it.each<[string, string, number, string]>([
    ['digits of a mobile number', '01011112222', 200, ''],
    ['a number with hyphens', '010-1111-2222', 400, 'INVALID_PARAMETER'],
    ['a number that is no mobile number', '0212345678', 400, 'INVALID_PARAMETER'],
  ])('an invitation to %s', async (_case, tel, status, details) => {
    const reply = await send('POST', '/config/manager', { ceo_no: SNACK, invt_cust_tel_no: tel });
    expect(reply).toMatchObject({ status, body: { details } });
  });

  it('refuses an invitation once the store has three managers', async () => {
    sandbox.db.managers.byStore[SNACK].push({
      user_id: 'sandbox-user-third',
      nick_nm: '정하늘',
      tel_no: '01022223333',
      position_cd: 'M',
    });
    const reply = await send('POST', '/config/manager', {
      ceo_no: SNACK,
      invt_cust_tel_no: '01011112222',
    });
    expect(reply).toMatchObject({ status: 400, body: { details: 'MANAGER_LIMIT' } });
  });

  it('writes the KakaoTalk invitation for the store', async () => {
    const reply = await send('GET', '/config/managerkko', { ceo_no: SNACK });
    expect((reply.body.data as { invt_msg: string }).invt_msg).toContain('민준분식 역삼점');
  });

  it('the hand-over swaps the roles, in the list and in the store list', async () => {
    const reply = await send('PUT', '/config/manager-delegate', {
      ceo_no: SNACK,
      change_user_id: seoyeonManager.user_id,
      user_auth: 'A',
    });
    expect(reply.status).toBe(200);
    expect(await people()).toEqual([
      `${MINJUN}:M`,
      `${seoyeonManager.user_id}:A`,
      `${jihoonManager.user_id}:M`,
    ]);
    expect(await roleInStoreList()).toBe('M');
  });

  it.each<[string, 'A' | 'M', string]>([
    ['by a manager claiming to be the owner', 'M', seoyeonManager.user_id],
    ['to someone who is not a manager of the store', 'A', 'sandbox-user-stranger'],
  ])('refuses a hand-over %s', async (_case, viewerRole, target) => {
    sandbox.db.flags.managerViewerRole = viewerRole;
    const before = await people();
    const reply = await send('PUT', '/config/manager-delegate', {
      ceo_no: SNACK,
      change_user_id: target,
      user_auth: 'A',
    });
    expect(reply.status).toBe(403);
    expect(await people()).toEqual(before);
  });

  it('adds the franchise-only row to the store list when asked', async () => {
    sandbox.db.flags.storeListFcOnlyRow = true;
    const reply = await send('GET', '/home/store-info');
    const stores = (reply.body.data as { results: { only_fc: boolean }[] }).results;
    expect(stores.map((store) => store.only_fc)).toEqual([false, false, true]);
  });
});
