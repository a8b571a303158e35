import type { MaechulDailyEntry } from '../../api/dashboardRecords';
import { calendarDisabledDate, formatWon, maechulDayCaption } from './maechulFormat';

describe('formatWon', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, '0원'],
    [null, '0원'],
    [Number.NaN, '0원'],
    [0, '0원'],
    [999, '999원'],
    [1000, '1,000원'],
    [1234560, '1,234,560원'],
    [-52000, '-52,000원'],
  ])('%p → %s', (amount, text) => {
    expect(formatWon(amount, 'ko-KR')).toBe(text);
  });
});

describe('calendarDisabledDate', () => {
  // Local times: the rule reads the phone's own calendar.
  const at = (month: number, day: number, hour: number) => new Date(2024, month - 1, day, hour);

  it('on 2024-03-06 disables the 6th and every later day', () => {
    const now = at(3, 6, 10);
    expect(['20240301', '20240305'].map((d) => calendarDisabledDate(d, now))).toEqual([
      false,
      false,
    ]);
    expect(['20240306', '20240307', '20240401'].map((d) => calendarDisabledDate(d, now))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('on 2024-03-01 leaves every February day enabled, the 1st of March not', () => {
    const now = at(3, 1, 0);
    const february = Array.from(
      { length: 29 },
      (_, i) => `202402${String(i + 1).padStart(2, '0')}`,
    );
    expect(february.filter((d) => calendarDisabledDate(d, now))).toEqual([]);
    expect(calendarDisabledDate('20240301', now)).toBe(true);
  });
});

describe('maechulDayCaption', () => {
  const march: MaechulDailyEntry[] = [
    { day: '20240301', sale_amt: '123만' },
    { day: '20240302', sale_amt: '0만' },
    { day: '20240303', sale_amt: '' },
    { day: '20240304', sale_amt: '98만' },
  ];

  it.each<[string, string, MaechulDailyEntry[] | undefined, string]>([
    ['an amount', '20240301', march, '123만'],
    ['"0만"', '20240302', march, '.'],
    ['the empty text', '20240303', march, '.'],
    ['no entry for the date', '20240310', march, '.'],
    ['no month reply', '20240301', undefined, '.'],
    ['a reply for another month', '20240401', march, '.'],
    // The 3rd is missing: the 4th's entry sits at position 3 but is no longer the 3rd's.
    ['a sparse list, the gap', '20240303', [march[0], march[3]], '.'],
    ['a sparse list, after the gap', '20240304', [march[0], march[3]], '98만'],
    ['a reordered list', '20240301', [march[3], march[0]], '123만'],
    ['a reordered list, the other day', '20240304', [march[3], march[0]], '98만'],
  ])('%s', (_case, date, monthInfo, text) => {
    expect(maechulDayCaption(date, '', monthInfo).text).toBe(text);
  });

  it('is white "11b" on the selected day and grey "11m" elsewhere', () => {
    expect(maechulDayCaption('20240301', '20240301', march)).toEqual({
      text: '123만',
      variant: '11b',
      color: '#ffffff',
    });
    expect(maechulDayCaption('20240301', '20240304', march)).toEqual({
      text: '123만',
      variant: '11m',
      color: '#aeb1b8',
    });
  });
});
