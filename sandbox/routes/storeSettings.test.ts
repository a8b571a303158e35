import { createSandbox } from '../contract/handle';
import { owner } from '../fixtures';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const OWNER = `Bearer ${owner.tokens.access_token}`;
const SNACK = '2208112341';

type Reply = { status: number; body: { status: boolean; details: string; data: never } };

function send(method: string, target: string, body?: unknown, authorization = OWNER) {
  const [path, search = ''] = target.split('?');
  return sandbox.handle({
    method,
    path: `/app/v1${path}`,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: authorization ? { authorization } : {},
    body,
  }) as Promise<Reply>;
}

describe('store settings', () => {
  it('a chosen shop renames the store in the store list and its information', async () => {
    const shops = (await send('GET', `/config/store-select?ceo_no=${SNACK}`)).body.data as {
      total_count: number;
      results: { shop_id: string; str_nm: string }[];
    };
    expect(shops.total_count).toBe(2);
    const other = shops.results[1];

    const renamed = await send('PUT', '/config/store-updt', {
      ceo_no: SNACK,
      fc_ceo: '',
      shop_id: other.shop_id,
    });
    expect(renamed.body.status).toBe(true);

    const list = (await send('GET', '/home/store-info')).body.data as {
      results: { ceo_no: string; store_nm: string }[];
    };
    expect(list.results.find((s) => s.ceo_no === SNACK)?.store_nm).toBe(other.str_nm);
    const info = (await send('GET', `/config/store-del?ceo_no=${SNACK}`)).body.data as {
      str_nm: string;
    };
    expect(info.str_nm).toBe(other.str_nm);
  });

  it.each([
    ['an unknown shop', { ceo_no: SNACK, fc_ceo: '', shop_id: 'nope' }, 400],
    ['no shop id', { ceo_no: SNACK, fc_ceo: '' }, 400],
    ['a store of no one', { ceo_no: '1111111111', fc_ceo: '', shop_id: '14207731' }, 404],
  ])('refuses a rename with %s', async (_case, body, status) => {
    expect((await send('PUT', '/config/store-updt', body)).status).toBe(status);
  });

  it('refuses the information for a user id that is not the signed-in one', async () => {
    const reply = await send('GET', `/config/store-del?ceo_no=${SNACK}&user_id=someone-else`);
    expect(reply.status).toBe(400);
    const own = await send(
      'GET',
      `/config/store-del?ceo_no=${SNACK}&user_id=${owner.credentials.user_id}`,
    );
    expect(own.body.data).toMatchObject({ user_auth: 'A', tel_no: owner.personal.tel_no });
  });

  it('keeps a topic’s new setting and refuses an unknown value', async () => {
    const topics = async () =>
      (
        (await send('GET', `/config/store-notify?ceo_no=${SNACK}`)).body.data as {
          results: { rcvKey: string; rcvYn: string }[];
        }
      ).results;
    const [first] = await topics();
    expect(first.rcvYn).toBe('Y');

    await send('PUT', '/config/store-notify', {
      ceo_no: SNACK,
      rcv_key: first.rcvKey,
      rcv_yn: 'N',
    });
    expect((await topics())[0].rcvYn).toBe('N');

    const bad = await send('PUT', '/config/store-notify', {
      ceo_no: SNACK,
      rcv_key: first.rcvKey,
      rcv_yn: 'maybe',
    });
    expect(bad.status).toBe(400);
    expect((await topics())[0].rcvYn).toBe('N');
  });
});
