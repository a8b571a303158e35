import { type DepoSummaryBar, sumDepoBarModel } from './sumDepoBarModel';

const bar = (title: string, depo_amt_digit: DepoSummaryBar['depo_amt_digit']) => ({
  title,
  depo_amt_digit,
});

describe('sumDepoBarModel', () => {
  it('makes one bar per entry in order, its amount written with separators', () => {
    const model = sumDepoBarModel([bar('배민', 1234560), bar('요기요', 0), bar('카드', 880000)]);

    expect(model.bars).toEqual([
      { value: 1234560, label: '배민', topLabel: '1,234,560' },
      { value: 0, label: '요기요', topLabel: '0' },
      { value: 880000, label: '카드', topLabel: '880,000' },
    ]);
  });

  it.each<[string, DepoSummaryBar[] | undefined]>([
    ['every amount 0', [bar('배민', 0), bar('카드', 0)]],
    ['amounts without a number', [bar('배민', undefined), bar('카드', null)]],
    ['no entry', []],
    ['no list', undefined],
  ])('runs its axis from 0 to 10000 for %s', (_case, rows) => {
    expect(sumDepoBarModel(rows)).toMatchObject({
      maxValue: 10000,
      sections: 5,
      yAxisLabels: ['0', '2,000', '4,000', '6,000', '8,000', '10,000'],
    });
  });

  it.each<[number, number, string[]]>([
    [1234560, 1250000, ['0', '250,000', '500,000', '750,000', '1,000,000', '1,250,000']],
    [10000, 10000, ['0', '2,000', '4,000', '6,000', '8,000', '10,000']],
    [10001, 12500, ['0', '2,500', '5,000', '7,500', '10,000', '12,500']],
    [880000, 1000000, ['0', '200,000', '400,000', '600,000', '800,000', '1,000,000']],
    [3, 5, ['0', '1', '2', '3', '4', '5']],
    [12, 25, ['0', '5', '10', '15', '20', '25']],
  ])('with %i as its largest amount tops the axis at %i', (largest, top, labels) => {
    const model = sumDepoBarModel([bar('배민', largest / 2), bar('카드', largest)]);
    expect(model.maxValue).toBe(top);
    expect(model.maxValue).toBeGreaterThanOrEqual(largest);
    expect(model.yAxisLabels).toEqual(labels);
  });

  it('reads an amount sent as a decimal text and counts anything else as 0', () => {
    const model = sumDepoBarModel([bar('배민', '15000'), bar('카드', '1,000'), bar('기타', NaN)]);
    expect(model.bars.map((b) => b.value)).toEqual([15000, 0, 0]);
  });
});
