import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import type { ChecklistFixture } from '../fixtures';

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
