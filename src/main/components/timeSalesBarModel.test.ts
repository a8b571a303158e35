import { type TimeSalesBand, timeSalesBarModel } from './timeSalesBarModel';

const SEVEN_BANDS: TimeSalesBand[] = [
  { title: '오전 06~11시', sales_percent: '12.5%' },
  { title: '점심 11~14시', sales_percent: '40.256%' },
  { title: '오후 14~17시', sales_percent: '7%' },
  { title: '저녁 17~21시', sales_percent: '33.3%' },
  { title: '야간 21~24시', sales_percent: '6.944%' },
  { title: '심야 00~06시', sales_percent: '0%' },
  { title: '기타', sales_percent: '' },
];

describe('timeSalesBarModel', () => {
  it('lists every band in order and shows five steps of them at a time', () => {
    const model = timeSalesBarModel(SEVEN_BANDS);

    expect(model.bars).toEqual([
      { value: 12.5, label: '오전', topLabel: '12.5%' },
      { value: 40.256, label: '점심', topLabel: '40.26%' },
      { value: 7, label: '오후', topLabel: '7%' },
      { value: 33.3, label: '저녁', topLabel: '33.3%' },
      { value: 6.944, label: '야간', topLabel: '6.94%' },
      { value: 0, label: '심야', topLabel: '0%' },
      { value: 0, label: '기타', topLabel: '0%' },
    ]);
    expect(model.visibleSteps).toBe(5);
  });

  it('runs its axis from 0 to 100 with exactly three labels', () => {
    expect(timeSalesBarModel(SEVEN_BANDS)).toMatchObject({
      maxValue: 100,
      sections: 2,
      yAxisLabels: ['0%', '50%', '100%'],
    });
  });

  it.each<[number, number]>([
    [0, 5],
    [1, 5],
    [3, 5],
    [5, 5],
    [6, 5],
    [7, 5],
  ])('with %i bands keeps %i steps across the width', (count, steps) => {
    expect(timeSalesBarModel(SEVEN_BANDS.slice(0, count)).visibleSteps).toBe(steps);
  });

  it('draws the bands among a null, a number and a text in place of a band', () => {
    const rows = [null, SEVEN_BANDS[0], 3, 'band', SEVEN_BANDS[1]] as unknown as TimeSalesBand[];
    expect(timeSalesBarModel(rows).bars.map((bar) => bar.label)).toEqual(['오전', '점심']);
  });

  it('counts a share without a number as 0 and labels a short or missing title as it is', () => {
    const model = timeSalesBarModel([
      { title: '새벽', sales_percent: undefined },
      { title: '밤', sales_percent: '약 5%' },
      { title: undefined as unknown as string, sales_percent: '5%' },
    ]);
    expect(model.bars).toEqual([
      { value: 0, label: '새벽', topLabel: '0%' },
      { value: 0, label: '밤', topLabel: '0%' },
      { value: 5, label: '', topLabel: '5%' },
    ]);
  });
});
