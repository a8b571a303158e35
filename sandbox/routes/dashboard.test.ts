import { createSandbox } from '../contract/handle';
import { testClient } from '../contract/testClient';
import {
  type DepositDayData,
  type DepositMonthData,
  manText,
  type SalesDayData,
  type SaleSelItem,
  type SalesMonthData,
} from '../fixtures';

const sandbox = createSandbox();
const client = testClient(sandbox);
beforeEach(() => sandbox.reset());

const SNACK = '2208112341';
const CAFE = '1208798769';

const depositDay = (ceo_no: string, select_day: string) =>
  client.get<DepositDayData>('/home/depo-detail-new', { ceo_no, select_day });
const depositMonth = (ceo_no: string, select_mon: string) =>
  client.get<DepositMonthData>('/home/depo', { ceo_no, select_mon });
const salesDay = (ceo_no: string, select_day: string) =>
  client.get<SalesDayData>('/home/sales-detail-new', { ceo_no, select_day });
const salesMonth = (ceo_no: string, select_mon: string) =>
  client.get<SalesMonthData>('/home/home-sales', { ceo_no, select_mon });
const saleSels = async (ceo_no: string) =>
  (await client.get<{ saleSels: SaleSelItem[] }>('/home/sale-sel', { ceo_no })).body.data.saleSels;
const save = (ceo_no: string, sale_sel_list: unknown) =>
  client.raw('POST', '/home/sale-sel/save', {}, { ceo_no, sale_sel_list });

const wonAmount = (text: string) => Number(text.replace(/[,원]/g, ''));

describe('store and parameter checks', () => {
  it.each([
    ['/home/depo-detail-new', { ceo_no: '', select_day: '20240306' }, 'INVALID_PARAMETER'],
    ['/home/depo-detail-new', { ceo_no: SNACK, select_day: '20240230' }, 'INVALID_PARAMETER'],
    ['/home/depo', { ceo_no: SNACK, select_mon: '202413' }, 'INVALID_PARAMETER'],
    ['/home/sales-detail-new', { ceo_no: '1111111111', select_day: '20240305' }, 'NOT_FOUND_STORE'],
    ['/home/home-sales', { ceo_no: SNACK }, 'INVALID_PARAMETER'],
    ['/home/sale-sel', {}, 'INVALID_PARAMETER'],
  ])('GET %s with %j is refused with %s', async (path, query, details) => {
    expect(await client.get(path, query)).toMatchObject({
      status: 400,
      body: { status: false, code: '400', details },
    });
  });
});

describe('deposits', () => {
  it.each([
    [SNACK, 'full', 'Y', 'Y'],
    [SNACK, 'cardOnly', 'Y', 'N'],
    [SNACK, 'none', 'N', 'N'],
    [CAFE, 'full', 'N', 'N'],
  ])('store %s with profile %s: card %s, delivery %s', async (ceoNo, profile, card, order) => {
    sandbox.db.flags.connectionProfile = profile;

    const { data } = (await depositDay(ceoNo, '20240408')).body;

    expect(data).toMatchObject({ card_conn_yn: card, order_conn_yn: order });
    expect(data.order.orderResults.length > 0).toBe(order === 'Y');
    expect(data.card.cardResults.length > 0).toBe(card === 'Y');
    const total = data.depoSummury.depoSummuryResults.reduce((a, b) => a + b.depo_amt_digit, 0);
    expect(wonAmount(data.depoSummury.total_amt)).toBe(total);
  });

  it.each(['20240306', '20240311', '20240302', '20240501', '20231115'])(
    'the month list agrees with the figures of %s',
    async (day) => {
      const [{ body: dayReply }, { body: monthReply }] = await Promise.all([
        depositDay(SNACK, day),
        depositMonth(SNACK, day.slice(0, 6)),
      ]);

      const entry = monthReply.data.detailyDepo.dailyResults[Number(day.slice(6)) - 1];
      expect(entry.depo_amt).toBe(manText(wonAmount(dayReply.data.depoSummury.total_amt)));
    },
  );

  it('lists one entry per day, with "0만" exactly on days without payouts', async () => {
    const { dailyResults } = (await depositMonth(SNACK, '202403')).body.data.detailyDepo;

    expect(dailyResults).toHaveLength(31);
    const zeroDays = dailyResults.flatMap((e, i) => (e.depo_amt === '0만' ? [i + 1] : []));
    // 3월 1일 and the weekends.
    expect(zeroDays).toEqual([1, 2, 3, 9, 10, 16, 17, 23, 24, 30, 31]);
  });

  it('gives a store with nothing connected no daily entries', async () => {
    expect((await depositMonth(CAFE, '202403')).body.data.detailyDepo.dailyResults).toEqual([]);
  });

  it.each([
    ['failDay', 500, 200],
    ['failMonth', 200, 500],
  ])('depositScenario %s fails only its read', async (scenario, dayStatus, monthStatus) => {
    sandbox.db.flags.depositScenario = scenario;

    expect((await depositDay(SNACK, '20240306')).status).toBe(dayStatus);
    expect((await depositMonth(SNACK, '202403')).status).toBe(monthStatus);
  });
});

describe('sales', () => {
  it.each([
    [SNACK, 'full', ['Y', 'Y', 'Y']],
    [SNACK, 'cardOnly', ['N', 'Y', 'N']],
    [CAFE, 'full', ['N', 'N', 'N']],
  ])('store %s with profile %s reports its connections', async (ceoNo, profile, flags) => {
    sandbox.db.flags.connectionProfile = profile;

    const { data } = (await salesDay(ceoNo, '20240213')).body;

    expect([data.order_conn_yn, data.card_conn_yn, data.pos_conn_yn]).toEqual(flags);
    expect('monOrderChannel' in data).toBe(flags[0] === 'Y');
    expect('monCard' in data).toBe(flags[1] === 'Y');
    expect('dayPos' in data && 'monPos' in data).toBe(flags[2] === 'Y');
  });

  it.each(['20240305', '20240304', '20240227', '20231003'])(
    'the total of %s is the sum of its parts, and the month list shows it',
    async (day) => {
      const { data } = (await salesDay(SNACK, day)).body;
      const { dailyResults } = (await salesMonth(SNACK, day.slice(0, 6))).body.data.dailySale;

      const summary = data.daySalesSummury;
      expect(summary.total_amt).toBe(
        summary.salesSummuryResults.reduce((a, b) => a + b.sales_amt, 0),
      );
      expect(dailyResults.find((e) => e.day === day)?.sale_amt).toBe(manText(summary.total_amt));
    },
  );

  it('writes the week Monday to Sunday and the month from its first to its last day', async () => {
    const { weekSales, monSalesSummury } = (await salesDay(SNACK, '20240229')).body.data;

    expect(weekSales).toMatchObject({ term: '02.26~03.03', pre_term: '02.19~02.25' });
    expect(monSalesSummury).toMatchObject({ term: '02.01~02.29', pre_term: '01.01~01.31' });
  });

  it('keeps March 2024 as it stood on the 6th: no sales from that day on', async () => {
    const { dailyResults } = (await salesMonth(SNACK, '202403')).body.data.dailySale;

    expect(dailyResults.map((e) => e.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => `202403${String(i + 1).padStart(2, '0')}`),
    );
    expect(dailyResults.slice(5).every((e) => e.sale_amt === '')).toBe(true);
    expect(dailyResults[2].sale_amt).toBe('0만'); // a Sunday, closed
    expect((await salesDay(SNACK, '20240306')).body.data.timeSales.total_count).toBe(0);
  });

  it.each([
    ['failDay', 500, 200],
    ['failMonth', 200, 500],
  ])('salesScenario %s fails only its read', async (scenario, dayStatus, monthStatus) => {
    sandbox.db.flags.salesScenario = scenario;

    expect((await salesDay(SNACK, '20240305')).status).toBe(dayStatus);
    expect((await salesMonth(SNACK, '202403')).status).toBe(monthStatus);
  });
});

describe('sales-sum basis', () => {
  const everyRow = (changes: Record<string, 'Y' | 'N'>) =>
    ['C01', 'C02', 'P', 'OXX02', 'OXX01'].map((code) => ({
      sale_sel_cd: code,
      sale_sum_yn: changes[code] ?? (['C01', 'C02', 'OXX01'].includes(code) ? 'Y' : 'N'),
    }));

  it.each([
    ['201', 201, 'N'],
    ['200', 200, 'Y'],
  ])('saleSelSaveCode %s answers %i and leaves 신용카드 at %s', async (code, status, card) => {
    sandbox.db.flags.saleSelSaveCode = code;

    expect(await save(SNACK, everyRow({ C02: 'N' }))).toMatchObject({
      status,
      body: { code: String(status) },
    });
    expect((await saleSels(SNACK)).find((r) => r.sale_sel_cd === 'C02')?.sale_sum_yn).toBe(card);
  });

  it('drops the connection for saleSelSaveCode "none" and saves nothing', async () => {
    sandbox.db.flags.saleSelSaveCode = 'none';

    expect(await save(SNACK, everyRow({ C02: 'N' }))).toBe('NO_REPLY');
    expect((await saleSels(SNACK)).find((r) => r.sale_sel_cd === 'C02')?.sale_sum_yn).toBe('Y');
  });

  it('counts the day under the saved basis, for that store only', async () => {
    const before = (await salesDay(SNACK, '20240305')).body.data.daySalesSummury;

    await save(SNACK, everyRow({ C02: 'N', P: 'Y', OXX01: 'N' }));
    const after = (await salesDay(SNACK, '20240305')).body.data.daySalesSummury;

    expect(after.salesSummuryResults.map((p) => p.title)).toEqual(['배달앱', 'POS']);
    expect(after.sale_sel_info).toBe('배달앱 + POS');
    expect(after.deil_post_disp_yn).toBe('N');
    expect(after.total_amt).not.toBe(before.total_amt);
    expect((await saleSels(CAFE)).find((r) => r.sale_sel_cd === 'C02')?.sale_sum_yn).toBe('Y');
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['an unknown code', [{ sale_sel_cd: 'X9', sale_sum_yn: 'Y' }]],
    ['a state other than Y or N', [{ sale_sel_cd: 'C01', sale_sum_yn: 'y' }]],
  ])('refuses %s', async (_case, list) => {
    expect(await save(SNACK, list)).toMatchObject({
      status: 400,
      body: { details: 'INVALID_PARAMETER' },
    });
  });
});
