import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import {
  cellColor,
  type ChecklistFixture,
  type FlagMapFixture,
  type RankingMapFixture,
  salesCellCounts,
  type SalesCellsFixture,
} from '../fixtures';
import { weekNumberOfDay } from './analysis';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const checklist = (ceo_no: string) => client.get<ChecklistFixture>('/home/checklist', { ceo_no });

describe('GET /home/checklist', () => {
  it.each([
    ['', 'INVALID_PARAMETER'],
    ['9999999999', 'NOT_FOUND_STORE'],
  ])('refuses ceo_no "%s" with %s', async (ceoNo, details) => {
    expect(await checklist(ceoNo)).toMatchObject({ status: 400, body: { status: false, details } });
  });

  it.each([
    ['2208112341', 3, 2, 3],
    ['1208798769', 0, 0, 2],
  ])('gives %s its lists', async (ceoNo, orders, pos, cards) => {
    const { results } = (await checklist(ceoNo)).body.data;

    expect([
      results.check_order_results.length,
      results.check_pos_results.length,
      results.check_card_results.length,
    ]).toEqual([orders, pos, cards]);
  });
});

describe('GET /anlys/cell', () => {
  const cells = (ceo_no: string, ym: string) =>
    client.get<SalesCellsFixture>('/anlys/cell', { ceo_no, ym });

  it.each(['', '2024', '202413', 'abcdef'])('refuses the month "%s"', async (ym) => {
    expect(await cells('2208112341', ym)).toMatchObject({
      status: 400,
      body: { details: 'INVALID_PARAMETER' },
    });
  });

  it.each([
    ['202403', 'Y', '(03.01~03.05)', salesCellCounts['202403']],
    ['202402', 'Y', '(02.01~02.29)', salesCellCounts['202402']],
    ['202312', 'N', '(12.01~12.31)', new Array(19).fill(0)],
  ])('gives 민준분식 역삼점 19 cells for %s (data_yn %s)', async (ym, dataYn, range, counts) => {
    const data = (await cells('2208112341', ym)).body.data;

    expect(data).toMatchObject({ ym, data_yn: dataYn, date_range: range, cell_len: 0.5 });
    expect(data.cell_info_list.map((cell) => cell.cell_order_cnt)).toEqual(counts);
    expect(data.cell_info_list.map((cell) => cell.cell_color)).toEqual(counts.map(cellColor));
  });

  it('has no cells for a store whose POS is not connected', async () => {
    sandbox.db.flags.connectionProfile = 'cardOnly';
    const data = (await cells('2208112341', '202403')).body.data;
    expect([data.data_yn, data.cell_info_list]).toEqual(['N', []]);
  });
});

describe('GET /anlys/flag-new', () => {
  const flags = (ceo_no: string, ym: string) =>
    client.get<FlagMapFixture>('/anlys/flag-new', { ceo_no, ym });
  const summary = (data: FlagMapFixture) => ({
    data_yn: data.data_yn,
    date_range: data.date_range,
    grades: data.flag_info_list.map((flag) => flag.flag_grade),
  });

  it.each(['', '2024', '202400', '20240'])('refuses the month "%s"', async (ym) => {
    expect(await flags('2208112341', ym)).toMatchObject({
      status: 400,
      body: { details: 'INVALID_PARAMETER' },
    });
  });

  it.each([
    ['202403', 'Y', '2024.03.01 ~ 2024.03.05', [5, 2, 9]],
    ['202402', 'Y', '2024.02.01 ~ 2024.02.29', [5, 3]],
    ['202401', 'N', '2024.01.01 ~ 2024.01.31', [5]],
    ['202312', 'N', '2023.12.01 ~ 2023.12.31', []],
  ])('gives 민준분식 역삼점 the month %s', async (ym, dataYn, range, grades) => {
    const data = (await flags('2208112341', ym)).body.data;
    expect(summary(data)).toEqual({ data_yn: dataYn, date_range: range, grades });
    expect(data).toMatchObject({ ym, store_info_yn: 'Y' });
    expect(data.store_info.store_name).toBe('민준분식 역삼점');
  });

  it('has counts of two, three and four characters and all three use marks', async () => {
    const list = (await flags('2208112341', '202403')).body.data.flag_info_list;
    expect(list.map((flag) => [flag.count.length, flag.flag_use_yn])).toEqual([
      [2, 'Y'],
      [3, 'N'],
      [4, ''],
    ]);
  });

  it.each(['none', 'cardOnly'])(
    'has no flags while 배달의민족 is not connected (%s)',
    async (p) => {
      sandbox.db.flags.connectionProfile = p;
      const data = (await flags('2208112341', '202403')).body.data;
      expect([data.data_yn, data.flag_info_list]).toEqual(['N', []]);
    },
  );
});

describe('GET /anlys/rank-new', () => {
  const ranking = (year_week: string, ceo_no = '2208112341') =>
    client.get<RankingMapFixture>('/anlys/rank-new', { ceo_no, source_clss_cd: '01', year_week });

  it.each(['', '2024', '20240', '202454', 'abcde'])('refuses the week "%s"', async (code) => {
    expect(await ranking(code)).toMatchObject({
      status: 400,
      body: { details: 'INVALID_PARAMETER' },
    });
  });

  it.each([
    ['20249', '20248', '202410', '20240225', '20240302'],
    ['20242', '20241', '20243', '20240107', '20240113'],
    ['20241', '202352', '20242', '20231231', '20240106'],
    ['202410', '20249', '202411', '20240303', '20240309'],
  ])('week %s runs from %s back and %s on, %s to %s', async (code, previous, next, start, end) => {
    const { year_week_info } = (await ranking(code)).body.data;
    expect(year_week_info).toEqual({
      current: code,
      previous,
      next,
      current_start_date: start,
      current_end_date: end,
    });
  });

  it.each([
    ['20249', 'Y', [3, 0, 12]],
    ['20245', 'Y', [0, 0, 0]],
    ['20244', 'N', undefined],
    ['20251', 'N', undefined],
  ])('gives 민준분식 역삼점 the week %s', async (code, dataYn, ranks) => {
    const data = (await ranking(code)).body.data;
    expect(data.data_yn).toBe(dataYn);
    expect(data.my_rank_info?.map((region) => region.my_rank)).toEqual(ranks);
  });

  it("puts the store in its ranked region's table and keeps a 99 in the history", async () => {
    const [first] = (await ranking('20249')).body.data.my_rank_info ?? [];
    expect(first.rank_info.find((row) => row.rank === 3)?.store_nm).toBe('민준분식 역삼점');
    expect(first.rank_grp_info.map((entry) => entry.rank)).toContain(99);
  });

  it.each([
    ['2023-12-28', 52],
    ['2023-12-31', 1],
    ['2024-01-06', 1],
    ['2024-01-07', 2],
    ['2024-03-06', 10],
    ['2026-12-28', 1],
  ])('counts %s as week %i, as the app does', (day, week) => {
    expect(weekNumberOfDay(Date.parse(`${day}T00:00:00Z`))).toBe(week);
  });
});
