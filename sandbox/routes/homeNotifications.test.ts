import { createSandbox } from '../contract/handle';
import { type AlarmItem, owner } from '../fixtures';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

const SNACK = '2208112341';

type Page = { status: number; body: { data: { results: AlarmItem[]; num_of_rows: number } } };

const page = (page_no: number, host?: string) =>
  sandbox.handle({
    method: 'GET',
    path: '/app/v1/home/notify-new',
    query: { ceo_no: SNACK, page_no: String(page_no), num_of_rows: '30' },
    headers: { authorization: `Bearer ${owner.tokens.access_token}`, ...(host ? { host } : {}) },
    body: undefined,
  }) as Promise<Page>;

describe('the notification pages', () => {
  it('fail the chosen page once, then answer it', async () => {
    sandbox.db.flags.notifyPageFailsOnce = 1;
    expect((await page(0)).status).toBe(200);
    expect((await page(1)).status).toBe(500);
    const again = await page(1);
    expect(again.status).toBe(200);
    expect(again.body.data.num_of_rows).toBe(15);
    expect(sandbox.db.flags.notifyPageFailsOnce).toBeNull();
  });

  it('point their sandbox addresses at the server that answers', async () => {
    const rows = (await page(0, '127.0.0.1:6510')).body.data.results;
    const outside = rows.filter((row) => row.link_tp_cd === '02').map((row) => row.link_tp_cont);
    expect(outside).toContain('http://127.0.0.1:6510/docs/notice');
    expect(
      rows.some((row) => row.noti_cont.includes('http://127.0.0.1:6510/docs/customer-center')),
    ).toBe(true);
    expect(JSON.stringify(rows)).not.toContain('127.0.0.1:4010');
  });
});
