import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import type { BrandInfoItem, SvCheckDetail, SvCheckItem } from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const SNACK = '2208112341';
const CAFE = '1208798769';

/** The smallest PNG file there is, as plain Base64. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
).toString('base64');

const brands = async (ceo_no: string) =>
  (
    await client.get<{ total_count: number; brand_info: BrandInfoItem[] }>('/users/brand-list', {
      ceo_no,
    })
  ).body.data;

describe('GET /users/store', () => {
  it.each([
    [CAFE, 200, true, '200'],
    [SNACK, 200, false, '404'],
    ['12087987', 400, false, '400'],
  ])(
    'answers the business number %s with %i, status %s, code %s',
    async (ceo_no, http, ok, code) => {
      const reply = await client.get<{ results: unknown[] }>('/users/store', {
        ceo_no,
        str_reg_yn: 'N',
      });

      expect(reply).toMatchObject({ status: http, body: { status: ok, code } });
      expect(reply.body.message).not.toBe('');
      if (ok) expect(reply.body.data.results).toHaveLength(2);
    },
  );
});

describe('POST /users/store', () => {
  const request = (fields: Record<string, unknown>) =>
    client.post<{ suss_group_no: unknown[]; fail_group_no: unknown[] }>('/users/store', {
      ceo_nm: '김민준',
      ceo_no: CAFE,
      connect_brand_group_no: [3002, 3001],
      mob_tel_no: '01012345678',
      str_reg_yn: 'N',
      ...fields,
    });

  it.each([
    [[3002, 3001], [3002, 3001], []],
    [[3001, 4999], [3001], [4999]],
  ])('connects %j: %j done, %j not', async (groups, suss, failed) => {
    expect(await request({ connect_brand_group_no: groups })).toMatchObject({
      status: 201,
      body: { code: '201', data: { suss_group_no: suss, fail_group_no: failed } },
    });
  });

  it.each([
    ['no brand offered', { ceo_no: SNACK }, 'FRANCHISE_CONNECT_FAILED'],
    ['no brand chosen', { connect_brand_group_no: [] }, 'INVALID_PARAMETER'],
    ['a phone number with hyphens', { mob_tel_no: '010-1234-5678' }, 'INVALID_PARAMETER'],
    ['an unknown masking flag', { str_reg_yn: 'X' }, 'INVALID_PARAMETER'],
  ])('answers %s with an error envelope', async (_case, fields, details) => {
    expect(await request(fields)).toMatchObject({ status: 400, body: { status: false, details } });
  });
});

describe('GET /users/brand-list', () => {
  it.each([
    [CAFE, 2],
    [SNACK, 0],
  ])('lists the brands of %s: %i', async (ceoNo, count) => {
    const { total_count, brand_info } = await brands(ceoNo);

    expect(total_count).toBe(count);
    expect(brand_info).toHaveLength(count);
  });

  it('leaves the café its first brand under the one-brand flag', async () => {
    sandbox.db.flags.cafeSingleBrand = true;
    const { total_count, brand_info } = await brands(CAFE);

    expect(total_count).toBe(1);
    expect(brand_info.map((b) => b.brand_nm)).toEqual(['민준카페']);
  });

  it('gives each brand its three boards and its own headquarters', async () => {
    const { brand_info } = await brands(CAFE);

    expect(new Set(brand_info.map((b) => b.fc_ceo)).size).toBe(2);
    for (const brand of brand_info) expect(brand.board_list).toHaveLength(3);
  });
});

describe('supervisor inspections', () => {
  const checkList = async (brand: BrandInfoItem) =>
    (
      await client.get<{ check_list: SvCheckItem[] }>('/b2b/qsccheck/list', {
        fc_ceo: brand.fc_ceo,
        brand_cd: brand.brand_cd,
        co_cd: brand.co_cd,
      })
    ).body.data.check_list;
  const detail = (item: SvCheckItem) =>
    client.get<SvCheckDetail>('/b2b/qscanalysis/detail', {
      group_no: item.group_no,
      eval_mng_key: item.eval_mng_key,
      qsc_check_key: item.qsc_check_key,
    });
  const waiting = async (ceo_no: string) =>
    (await client.get<{ is_not_completed: boolean }>('/b2b/qsccheck/home', { ceo_no })).body.data
      .is_not_completed;
  const sign = (item: SvCheckItem, fields: Record<string, unknown> = {}) =>
    client.post('/b2b/qscanalysis/v2/sign', {
      ceo_no: CAFE,
      coord_info: { lat: 37.5045, lon: 127.0489 },
      eval_mng_key: item.eval_mng_key,
      group_no: item.group_no,
      qsc_check_key: item.qsc_check_key,
      sign_img: PNG,
      ...fields,
    });

  it('signs an unconfirmed inspection: the list, the detail and the home status follow', async () => {
    const [cafe] = (await brands(CAFE)).brand_info;
    const unsigned = (await checkList(cafe)).find((i) => i.owner_chk === 'N') as SvCheckItem;
    expect((await detail(unsigned)).body.data.owr_check_yn).toBe('N');
    expect(await waiting(CAFE)).toBe(true);

    expect((await sign(unsigned)).body.status).toBe(true);

    const signed = (await detail(unsigned)).body.data;
    expect(signed).toMatchObject({
      owr_check_yn: 'Y',
      owr_check_sign: `data:image/png;base64,${PNG}`,
      owr_check_sign_addr: expect.stringContaining('서울'),
    });
    expect(signed.owr_check_path).not.toBe('미확인');
    expect((await checkList(cafe)).every((i) => i.owner_chk === 'Y')).toBe(true);
    expect(await waiting(CAFE)).toBe(false);
  });

  it.each([
    ['a data address', { sign_img: `data:image/png;base64,${PNG}` }, 'INVALID_SIGN_IMAGE'],
    [
      'a JPEG',
      { sign_img: Buffer.from('ffd8ffe000104a464946', 'hex').toString('base64') },
      'INVALID_SIGN_IMAGE',
    ],
    ['no position', { coord_info: undefined }, 'INVALID_PARAMETER'],
    ['another inspection key', { qsc_check_key: 'QC-000000-00' }, 'NOT_FOUND_DATA'],
  ])('refuses a signature with %s', async (_case, fields, details) => {
    const [cafe] = (await brands(CAFE)).brand_info;
    const [item] = await checkList(cafe);

    expect((await sign(item, fields)).body).toMatchObject({ status: false, details });
  });

  it('stamps no address on a signature made without a position', async () => {
    const [cafe] = (await brands(CAFE)).brand_info;
    const [item] = await checkList(cafe);

    await sign(item, { coord_info: { lat: 0, lon: 0 } });

    expect((await detail(item)).body.data.owr_check_sign_addr).toBe('');
  });

  it.each([
    [{ lat: 37.5045, lon: 127.0489 }, 200],
    [{ lat: 0, lon: 0 }, 400],
    [{ lat: '37.5', lon: '127.0' }, 400],
  ])('looks up the address at %j: %i', async (coord_info, status) => {
    const reply = await client.post<{ addr_info: string }>('/b2b/qscanalysis/addr', { coord_info });

    expect(reply.status).toBe(status);
    expect(reply.body.message).not.toBe('');
  });

  it('has no inspections for a brand without any, nor for an unknown brand', async () => {
    const [, bakery] = (await brands(CAFE)).brand_info;

    expect(await checkList(bakery)).toEqual([]);
    expect(await checkList({ ...bakery, brand_cd: 'NONE' })).toEqual([]);
    expect(await waiting(SNACK)).toBe(false);
  });
});

describe("the three-brand number and the home store's offer", () => {
  const connect = (ceo_no: string, groups: number[]) =>
    client.post<{ suss_group_no: unknown[]; fail_group_no: unknown[] }>('/users/store', {
      ceo_nm: '김민준',
      ceo_no,
      connect_brand_group_no: groups,
      mob_tel_no: '01012345678',
      str_reg_yn: 'N',
    });

  it('refuses 소담베이커리 on the first request only', async () => {
    expect((await connect('6068112345', [4103, 4101])).body.data).toEqual({
      suss_group_no: [4101],
      fail_group_no: [4103],
    });
    expect((await connect('6068112345', [4103])).body.data).toEqual({
      suss_group_no: [4103],
      fail_group_no: [],
    });
  });

  it.each([
    ['brands', 200, '200'],
    ['none', 200, '404'],
    [null, 200, '404'],
  ])('flag %p: the lookup for 민준분식 answers code %s', async (flag, http, code) => {
    sandbox.db.flags.snackBarFranchiseOffer = flag;
    const reply = await client.get('/users/store', { ceo_no: SNACK, str_reg_yn: 'N' });
    expect(reply).toMatchObject({ status: http, body: { code } });
  });
});
