import { orderChannelPieModel, type OrderChannelShare } from './orderChannelPieModel';

const COLOURS: Record<string, string> = {
  배달의민족: '#71cfcc',
  요기요: '#ff694a',
  쿠팡이츠: '#6abeff',
};
const colorOf = (name: string) => COLOURS[name] ?? '#f9e747';

const share = (serv_co_nm: string, sales_percent?: string | null): OrderChannelShare => ({
  serv_co_nm,
  sales_percent,
});

describe('orderChannelPieModel', () => {
  it('makes one slice per non-zero share in order, coloured by service, its value to one decimal', () => {
    const model = orderChannelPieModel(
      [share('배달의민족', '62.53%'), share('요기요', '0%'), share('쿠팡이츠', '37.47%')],
      colorOf,
    );

    expect(model?.slices).toEqual([
      { value: 62.53, color: '#71cfcc', text: '62.5', label: '배달의민족' },
      { value: 37.47, color: '#6abeff', text: '37.5', label: '쿠팡이츠' },
    ]);
  });

  it('keeps every row in the legend, zeros and shares without a number included', () => {
    const model = orderChannelPieModel(
      [share('배달의민족', '100%'), share('요기요', '0%'), share('땡겨요', undefined)],
      colorOf,
    );

    expect(model?.legend).toEqual([
      { name: '배달의민족', percent: '100%', color: '#71cfcc' },
      { name: '요기요', percent: '0%', color: '#ff694a' },
      { name: '땡겨요', percent: '', color: '#f9e747' },
    ]);
    // One share left: the pie is one full circle of its colour.
    expect(model?.slices).toEqual([
      { value: 100, color: '#71cfcc', text: '100', label: '배달의민족' },
    ]);
  });

  it.each<[string, OrderChannelShare[] | null | undefined]>([
    ['every share 0%', [share('배달의민족', '0%'), share('요기요', '0.0%')]],
    [
      'shares without a number',
      [share('배달의민족', ''), share('요기요', null), share('쿠팡이츠', '-')],
    ],
    ['an empty list', []],
    ['no list', undefined],
  ])('draws nothing, legend included, for %s', (_case, rows) => {
    expect(orderChannelPieModel(rows, colorOf)).toBeNull();
  });

  it('never hands the chart a value that is not a number', () => {
    const model = orderChannelPieModel(
      [share('배달의민족', '12.5%'), share('요기요', '약 3%'), share('쿠팡이츠', '%')],
      colorOf,
    );
    expect(model?.slices.map((slice) => slice.value)).toEqual([12.5]);
  });
});
