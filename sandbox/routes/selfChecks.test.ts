import type { FormPartSummary } from '../contract/fetchRequest';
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

describe('the self-check sheet writes', () => {
  const base = {
    ...cafe,
    chk_key: OPEN_CHECK_LIST,
    inspct_key: OPEN_INSPECTION,
    dtm: '20240304',
    grp_seq_no: 1,
  };
  const photoQuestion = () =>
    sandbox.db.franchise.selfCheckInspections.find((i) => i.inspct_key === OPEN_INSPECTION)!.sheet
      .inspct_grp[0].inspct_qst[0];
  const file = (name: string, type = 'image/jpeg') => ({ name, type, size: 10 });
  const upload = (parts: FormPartSummary[]) =>
    sandbox.handle({
      method: 'POST',
      path: '/app/v1/b2b/self-check/inspct/ans-img-file',
      query: {},
      headers: {},
      body: {},
      parts,
    });
  const data = {
    name: 'data',
    value: JSON.stringify({ ...base, inspct_staff_id: 0, qst_seq_no: 11 }),
  };

  it.each<[string, FormPartSummary[], number, string[]]>([
    [
      '"data" then two files: both kept in order',
      [data, { name: 'file', value: file('a.jpg') }, { name: 'file', value: file('b.jpg') }],
      200,
      ['a.jpg', 'b.jpg'],
    ],
    ['a file before "data": refused', [{ name: 'file', value: file('a.jpg') }, data], 400, []],
    ['no file: refused', [data], 400, []],
    [
      'not a picture: refused',
      [data, { name: 'file', value: file('a.pdf', 'application/pdf') }],
      400,
      [],
    ],
    [
      'six photos: refused',
      [data, ...Array.from({ length: 6 }, (_, i) => ({ name: 'file', value: file(`${i}.jpg`) }))],
      400,
      [],
    ],
  ])('an upload of %s', async (_case, parts, status, names) => {
    const outcome = await upload(parts);
    expect(outcome !== 'NO_REPLY' && outcome.status).toBe(status);
    expect(photoQuestion().inspct_ans_img_list.map((p) => p.img_name)).toEqual(names);
  });

  it('deletes one photo by its number, or all with "Y", naming the answer', async () => {
    await upload([
      data,
      ...['a', 'b', 'c'].map((n) => ({ name: 'file', value: file(`${n}.jpg`) })),
    ]);
    const remove = (body: object) =>
      client.raw(
        'DELETE',
        '/b2b/self-check/inspct/ans-img/delete',
        {},
        {
          ...base,
          ans_seq_no: 501,
          inspct_staff_id: 0,
          ...body,
        },
      );
    await remove({ img_seq_no: 2, total_del_yn: 'N' });
    expect(photoQuestion().inspct_ans_img_list.map((p) => p.img_name)).toEqual(['a.jpg', 'c.jpg']);
    await remove({ img_seq_no: 1, total_del_yn: 'Y' });
    expect(photoQuestion().inspct_ans_img_list).toEqual([]);
  });

  it('a finished sheet refuses answers', async () => {
    sandbox.db.flags.selfCheckSheetDone = true;
    const reply = await client.post('/b2b/self-check/inspct/ans', {
      ...base,
      qst_seq_no: 12,
      ans_objv_seq_no: '121',
      ans_val: '충분함',
      inspct_staff_id: 0,
    });
    expect(reply.status).toBe(400);
  });
});
