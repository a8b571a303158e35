import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import {
  cellColor,
  type ChecklistFixture,
  salesCellCounts,
  type SalesCellsFixture,
} from '../fixtures';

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
