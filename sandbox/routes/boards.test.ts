import { createSandbox } from '../contract/handle';
import {
  bakeryBrand,
  boardPosts,
  boardPostsByBoard,
  cafeBrand,
  noticeFiles,
  owner,
} from '../fixtures';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset());

type Page = {
  page_no: number;
  num_of_rows: number;
  total_count: number;
  all_count: number;
  results: { seq_no: number; doc_no: number; ctgr_no: number }[];
};

async function get<T>(path: string, query: Record<string, string>, signedIn = true) {
  const outcome = await sandbox.handle({
    method: 'GET',
    path: `/app/v1${path}`,
    query,
    headers: signedIn ? { authorization: `Bearer ${owner.tokens.access_token}` } : {},
    body: undefined,
  });
  if (outcome === 'NO_REPLY') throw new Error('no reply');
  return outcome as { status: number; body: { data: T; details: string } };
}

const listQuery = (fields: Record<string, string> = {}) => ({
  board_no: String(cafeBrand.board_list[0].board_no),
  fc_ceo: cafeBrand.fc_ceo,
  ctgr_no: '0',
  from_dt: '2023-09-07',
  to_dt: '2024-03-06',
  page_no: '1',
  num_of_rows: '30',
  ...fields,
});

describe('GET /b2b/board-list', () => {
  it.each([
    ['1', 30, 61],
    ['2', 30, 61],
    ['3', 1, 61],
    ['4', 0, 61],
  ])('page %s of the notice board holds %i of its %i rows', async (page, rows, all) => {
    const { data } = (await get<Page>('/b2b/board-list', listQuery({ page_no: page }))).body;
    expect([data.page_no, data.total_count, data.all_count, data.results.length]).toEqual([
      Number(page),
      rows,
      all,
      rows,
    ]);
  });

  it('holds the notices of the home popup on its first page', async () => {
    const { data } = (await get<Page>('/b2b/board-list', listQuery())).body;
    expect(data.results.map((row) => row.doc_no)).toEqual(expect.arrayContaining([501, 502]));
  });

  it('filters the information board by category, and counts only that category', async () => {
    const { data } = (
      await get<Page>(
        '/b2b/board-list',
        listQuery({ board_no: String(cafeBrand.board_list[1].board_no), ctgr_no: '2' }),
      )
    ).body;
    expect(data.results.length).toBeGreaterThan(0);
    expect(data.results.every((row) => row.ctgr_no === 2)).toBe(true);
    expect(data.all_count).toBe(data.results.length);
  });

  it('lists nothing of a board under another headquarters', async () => {
    const { data } = (await get<Page>('/b2b/board-list', listQuery({ fc_ceo: bakeryBrand.fc_ceo })))
      .body;
    expect([data.all_count, data.results]).toEqual([0, []]);
  });

  it('follows the posts a test sets', async () => {
    sandbox.db.boards.posts[String(cafeBrand.board_list[0].board_no)] = boardPosts(31);
    const { data } = (await get<Page>('/b2b/board-list', listQuery({ page_no: '2' }))).body;
    expect([data.all_count, data.results.map((row) => row.seq_no)]).toEqual([31, [1]]);
  });

  it.each([
    ['a date written otherwise', { from_dt: '20230907' }],
    ['a window that ends before it starts', { from_dt: '2024-03-07' }],
    ['page 0', { page_no: '0' }],
    ['no headquarters', { fc_ceo: '' }],
    ['a category that is no number', { ctgr_no: 'all' }],
  ])('refuses %s', async (_, fields) => {
    const reply = await get('/b2b/board-list', listQuery(fields));
    expect([reply.status, reply.body.details]).toEqual([400, 'INVALID_PARAMETER']);
  });

  it('answers only a signed-in user', async () => {
    expect((await get('/b2b/board-list', listQuery(), false)).status).toBe(401);
  });
});

describe('GET /b2b/board', () => {
  const newest = boardPostsByBoard()[String(cafeBrand.board_list[0].board_no)][0];
  const postQuery = (fields: Record<string, string> = {}) => ({
    ctgr_no: String(newest.ctgr_no),
    seq_no: String(newest.seq_no),
    doc_no: String(newest.doc_no),
    fc_ceo: cafeBrand.fc_ceo,
    ...fields,
  });
  type Post = { doc_title: string; reg_dt: string; doc_cont: string; file_list: unknown[] };

  it('sends the post of the row, its files pointing at the running sandbox', async () => {
    const reply = await sandbox.handle({
      method: 'GET',
      path: '/app/v1/b2b/board',
      query: postQuery(),
      headers: { authorization: `Bearer ${owner.tokens.access_token}`, host: '127.0.0.1:4999' },
      body: undefined,
    });
    if (reply === 'NO_REPLY') throw new Error('no reply');
    const post = (reply.body as { data: Post }).data;
    expect([post.doc_title, post.reg_dt]).toEqual([newest.doc_title, newest.reg_dt]);
    expect(post.file_list).toHaveLength(Object.keys(noticeFiles).length);
    expect(JSON.stringify(post)).not.toContain('127.0.0.1:4010');
    expect(post.file_list[0]).toMatchObject({
      media_link: 'http://127.0.0.1:4999/files/menu-guide.pdf',
    });
  });

  it('draws any other post from its row, without files', async () => {
    const row = boardPostsByBoard()[String(cafeBrand.board_list[0].board_no)][5];
    const reply = await get<Post>('/b2b/board', {
      ...postQuery(),
      ctgr_no: String(row.ctgr_no),
      seq_no: String(row.seq_no),
      doc_no: String(row.doc_no),
    });
    expect(reply.body.data).toEqual({
      doc_title: row.doc_title,
      reg_dt: row.reg_dt,
      doc_cont: `<p>${row.doc_title}</p>`,
      file_list: [],
    });
  });

  it.each([
    ['another headquarters', { fc_ceo: bakeryBrand.fc_ceo }, 404],
    ['another post number', { doc_no: '1' }, 404],
    ['a number that is no number', { seq_no: 'x' }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await get('/b2b/board', postQuery(fields))).status).toBe(status);
  });
});

describe('GET /b2b/help-center', () => {
  type Entry = { ctgr_no: number; srt_seq: number; title: string };
  const brandQuery = (brand = cafeBrand) => ({
    fc_ceo: brand.fc_ceo,
    brand_cd: brand.brand_cd,
    co_cd: brand.co_cd,
  });

  it('sends each brand its own contacts, in the server’s order', async () => {
    const cafe = (await get<{ results: Entry[] }>('/b2b/help-center', brandQuery())).body.data;
    const bakery = (await get<{ results: Entry[] }>('/b2b/help-center', brandQuery(bakeryBrand)))
      .body.data;
    expect(cafe.results.map((row) => row.srt_seq).slice(0, 2)).toEqual([3, 2]);
    expect(cafe.results.some((row) => row.ctgr_no === 3)).toBe(true);
    expect(bakery.results.map((row) => row.title)).toEqual([
      '베이커리 본사',
      '베이커리 발주 사이트',
    ]);
  });

  it('refuses a request without the brand’s keys', async () => {
    const reply = await get('/b2b/help-center', { ...brandQuery(), co_cd: '' });
    expect(reply.status).toBe(400);
  });
});
