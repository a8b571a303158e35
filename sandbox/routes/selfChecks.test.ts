import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import { bakeryBrand, cafeBrand, OPEN_CHECK_LIST, OPEN_INSPECTION } from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const cafe = { co_cd: cafeBrand.co_cd, brand_cd: cafeBrand.brand_cd, fc_ceo: cafeBrand.fc_ceo };

type ListPage = { total_count: number; results: { chk_key: number }[] };

describe('GET /b2b/self-check/inspct', () => {
  it.each([
    [cafe, '0', 31, 30],
    [cafe, '1', 31, 1],
    [cafe, '2', 31, 0],
    [
      { co_cd: bakeryBrand.co_cd, brand_cd: bakeryBrand.brand_cd, fc_ceo: bakeryBrand.fc_ceo },
      '0',
      3,
      3,
    ],
  ])('pages a brand’s check lists from 0 (%j, page %s)', async (brand, page_no, total, rows) => {
    const reply = await client.get<ListPage>('/b2b/self-check/inspct', {
      ...brand,
      page_no,
      num_of_rows: '30',
    });
    expect(reply.body.data.total_count).toBe(total);
    expect(reply.body.data.results).toHaveLength(rows);
  });

  it('refuses a brand the owner does not have', async () => {
    const reply = await client.get('/b2b/self-check/inspct', {
      ...cafe,
      fc_ceo: '9999999999',
      page_no: '0',
      num_of_rows: '30',
    });
    expect(reply.status).toBe(400);
  });
});

describe('POST /b2b/self-check/inspct/regist', () => {
  const regist = (fields: object) =>
    client.post<{ exist_yn: string; inspct_key: string }>('/b2b/self-check/inspct/regist', {
      ...cafe,
      chk_key: OPEN_CHECK_LIST,
      force_add_yn: 'N',
      inspct_staff_id: 0,
      ...fields,
    });

  it.each<[string, object, object, { exist_yn: string; inspct_key: string }]>([
    ['asks for a cycle that holds one', {}, {}, { exist_yn: 'Y', inspct_key: '' }],
    [
      'names it with the flag',
      { selfCheckRegistAnswer: 'exists' },
      {},
      { exist_yn: 'Y', inspct_key: OPEN_INSPECTION },
    ],
    [
      'adds one beside it when forced',
      {},
      { force_add_yn: 'Y' },
      { exist_yn: 'N', inspct_key: 'INS-1001-N1' },
    ],
    [
      'registers one for a check list without',
      {},
      { chk_key: 1002 },
      { exist_yn: 'N', inspct_key: 'INS-1002-N1' },
    ],
  ])('%s', async (_case, flags, fields, expected) => {
    Object.assign(sandbox.db.flags, flags);
    expect((await regist(fields)).body.data).toEqual(expected);
  });

  it.each([
    ['a text', 'sandbox-user-minjun'],
    ['none', undefined],
    ['null', null],
  ])('refuses a staff id given as %s', async (_case, inspct_staff_id) => {
    expect((await regist({ inspct_staff_id })).status).toBe(400);
  });

  it('lists a new inspection first in the history, the master naming it', async () => {
    await regist({ force_add_yn: 'Y' });
    const reply = await client.get<{
      self_check_list_mst: { inspct_key: string; dtm: string };
      self_check_list_history: { inspct_key: string }[];
    }>('/b2b/self-check/inspct/history', {
      ...cafe,
      brand_nm: cafeBrand.brand_nm,
      chk_key: String(OPEN_CHECK_LIST),
      page_no: '0',
      num_of_rows: '30',
    });
    const { self_check_list_mst: master, self_check_list_history: entries } = reply.body.data;
    expect(entries.map((entry) => entry.inspct_key)).toEqual([
      'INS-1001-N1',
      OPEN_INSPECTION,
      'INS-1001-1',
    ]);
    expect(master.inspct_key).toBe('INS-1001-N1');
    expect(master.dtm).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
