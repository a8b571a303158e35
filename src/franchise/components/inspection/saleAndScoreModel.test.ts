import { monthLabel, monthLabelSize, saleAndScoreModel, salesMaximum } from './saleAndScoreModel';

describe('the trend’s months', () => {
  it.each<[unknown, string]>([
    ['202403', '3월'],
    ['202411', '11월'],
    ['202410', '10월'],
  ])('%p is labelled %p', (yyyyMm, label) => {
    expect(monthLabel(yyyyMm)).toBe(label);
  });

  it.each<[number, number, number]>([
    [12, 340, 7],
    [10, 340, 12],
    [12, 350, 12],
    [11, 349, 8],
    [20, 340, 1],
    [24, 320, 1],
  ])('%i months on a window %i wide are labelled at size %i', (months, width, size) => {
    expect(monthLabelSize(months, width)).toBe(size);
  });
});

describe('the sales maximum', () => {
  it.each<[string, number[], number]>([
    ['no months', [], 0],
    ['no sales in any month', [0, 0, 0], 0],
    ['a fraction raised to the next tenth', [12.34, 3], 12.4],
    ['a tenth kept as it is', [12.3], 12.3],
    ['a whole amount unchanged', [38200000, 45100000, 41500000], 45100000],
  ])('%s', (_case, sales, maximum) => {
    expect(salesMaximum(sales)).toBe(maximum);
  });
});

describe('the trend', () => {
  it('keeps month records, a month scored 0 with its label and sales, and three "#,###" labels', () => {
    const model = saleAndScoreModel([
      { yyyy_mm: '202309', sale_amt: 38200000, tot_conv_score: 81 },
      null,
      { yyyy_mm: '202310', sale_amt: 41500000, tot_conv_score: 0 },
      { yyyy_mm: '202311', sale_amt: 39800000, tot_conv_score: 83.5 },
    ]);
    expect(model).toEqual({
      months: ['9월', '10월', '11월'],
      scores: [81, 0, 83.5],
      sales: [38200000, 41500000, 39800000],
      salesMax: 41500000,
      salesAxisLabels: ['0', '20,750,000', '41,500,000'],
    });
  });

  it('has nothing to chart without sales', () => {
    expect(
      saleAndScoreModel([{ yyyy_mm: '202309', sale_amt: 0, tot_conv_score: 81 }]).salesMax,
    ).toBe(0);
    expect(saleAndScoreModel(undefined).salesMax).toBe(0);
  });
});
