import { createSandbox } from '../contract/handle';
import { type Enveloped, testClient } from '../contract/testClient';
import { owner, type ReviewFixture, snackBarReviews, snackBarStore } from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const ceo_no = snackBarStore.ceo_no;
type Page = { result: ReviewFixture[]; page_info: { all_count: number } };

const defaults = {
  ceo_no,
  order_agency_co_cd: '00',
  repl_yn: 'N',
  page_no: '1',
  num_of_rows: '10',
  only_ceo: 'true',
  star_point: '5,4,3,2,1',
};
const list = (query: Partial<typeof defaults> = {}) =>
  client.get<Page>('/anlys/review-list', { ...defaults, ...query });

describe('GET /anlys/review-list', () => {
  it('pages the default list in three pages, the last not full', async () => {
    const sizes = [];
    for (const page_no of ['1', '2', '3', '4']) {
      sizes.push((await list({ page_no })).body.data.result.length);
    }
    expect(sizes).toEqual([10, 10, 6, 0]);
    expect((await list()).body.data.page_info.all_count).toBe(snackBarReviews.length);
  });

  it.each([
    [
      'the app',
      { order_agency_co_cd: '02' },
      (r: ReviewFixture) => r.food_delivery_apps_code === '02',
    ],
    ['unanswered only', { repl_yn: 'Y' }, (r: ReviewFixture) => r.reply_count === 0],
    ['no private reviews', { only_ceo: 'false' }, (r: ReviewFixture) => r.display_yn === 'Y'],
    ['the ratings', { star_point: '1,2' }, (r: ReviewFixture) => r.star_point <= 2],
  ])('keeps the reviews of %s', async (_case, query, keeps) => {
    const expected = snackBarReviews.filter(keeps).map((r) => r.review_id);
    const { body } = await list({ ...query, num_of_rows: '100' });

    expect(body.data.result.map((r) => r.review_id)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(snackBarReviews.length);
  });

  it.each([
    ['an empty ceo_no', { ceo_no: '' }],
    ['a page 0', { page_no: '0' }],
    ['an unknown rating key', { star_point: '6' }],
    ['only_ceo not a word', { only_ceo: 'Y' }],
  ])('refuses %s', async (_case, query) => {
    expect((await list(query)).status).toBe(400);
  });
});

describe('reply writes', () => {
  const review = (n: number) => snackBarReviews[n - 1];
  const fields = (n: number) => ({
    ceo_no,
    store_nm: snackBarStore.store_nm,
    app_user_id: owner.credentials.user_id,
    order_agency_co_cd: review(n).food_delivery_apps_code,
    review_dt: review(n).review_dt.replace(/-/g, ''),
    cust_nick_nm: review(n).cust_nick_nm_unmask,
    review_id: review(n).review_id,
  });
  const replyOf = async (n: number) => {
    const { body } = await list({ num_of_rows: '100' });
    return body.data.result.find((r) => r.review_id === review(n).review_id)?.reply_info_list;
  };
  const remove = (body: unknown, query: Record<string, string> = {}) =>
    client.raw('DELETE', '/anlys/review-list/reply', query, body) as Promise<Enveloped<null>>;

  it('registers a new reply as pending, in place of one that never got registered', async () => {
    const reply = await client.post('/anlys/review-list/reply', {
      ...fields(8),
      reply_key: review(8).reply_key,
      repl: '감사합니다!',
    });

    expect(reply.status).toBe(200);
    expect(await replyOf(8)).toEqual([
      expect.objectContaining({ reply: '감사합니다!', reply_status: 'R', reply_id: 0 }),
    ]);
  });

  it.each([
    ['an edit', 'A', (body: object) => client.put('/anlys/review-list/reply', body)],
    ['a deletion', 'C', (body: object) => remove(body)],
  ])('marks %s pending with "%s"', async (_case, status, send) => {
    const settled = review(11).reply_info_list[0];
    const reply = await send({
      ...fields(11),
      reply_key: settled.reply_key,
      repl: '바뀐 답글',
      old_repl: settled.reply,
      reply_id: settled.reply_id,
    });

    expect(reply.status).toBe(200);
    expect((await replyOf(11))?.[0].reply_status).toBe(status);
  });

  it.each([
    ['no app_user_id', { app_user_id: undefined }, 'INVALID_PARAMETER'],
    ['an unknown app_user_id', { app_user_id: '999' }, 'INVALID_USER'],
    ['an expired review', fields(14), 'EXPIRED_REVIEW'],
    ['a review of an app not connected', fields(16), 'NOT_CONNECTED'],
    ['another review date', { review_dt: '20240101' }, 'NOT_FOUND_REVIEW'],
    ['an empty reply', { repl: ' ' }, 'INVALID_PARAMETER'],
  ])('refuses a new reply with %s', async (_case, change, details) => {
    const reply = await client.post('/anlys/review-list/reply', {
      ...fields(1),
      reply_key: review(1).reply_key,
      repl: '감사합니다!',
      ...change,
    });
    expect(reply).toMatchObject({ status: 400, body: { details } });
  });

  it('refuses a deletion whose fields come in the query', async () => {
    const settled = review(11).reply_info_list[0];
    const query = { ...fields(11), reply_key: settled.reply_key, reply_id: '7001' };
    const reply = await remove(undefined, query as unknown as Record<string, string>);
    expect(reply.status).toBe(400);
  });
});

describe('GET /anlys/reply/ai', () => {
  it('hands the suggestions out in turn', async () => {
    const query = {
      ceo_no,
      review_id: String(snackBarReviews[0].review_id),
      order_agency_co_cd: snackBarReviews[0].food_delivery_apps_code,
      review_dt: snackBarReviews[0].review_dt.replace(/-/g, ''),
    };
    const first = await client.get<{ result: string }>('/anlys/reply/ai', query);
    const second = await client.get<{ result: string }>('/anlys/reply/ai', query);

    expect(first.body.data.result).not.toBe(second.body.data.result);
    expect(
      (await client.get('/anlys/reply/ai', { ...query, review_dt: '2024-03-06' })).status,
    ).toBe(400);
  });
});

describe('GET /config/config-info', () => {
  const ask = (fnc_cd: string) =>
    client.get<{ activeYn?: string }>('/config/config-info', {
      fnc_clss_cd: 'BETA',
      ceo_no,
      fnc_cd,
      user_id: owner.credentials.user_id,
    });

  it.each([
    ['Y', 'Y'],
    ['N', 'N'],
    [null, undefined],
  ])('answers the AI switch "%s" as %p', async (flag, activeYn) => {
    sandbox.db.flags.aiReplyActiveYn = flag;
    expect((await ask('AIREPLY')).body.data.activeYn).toBe(activeYn);
  });
});
