import {
  boardDateWindow,
  formatDate,
  getDday,
  getIsActiveDate,
  todayDayText,
} from './franchiseDates';

// Months count from 0: new Date(2024, 2, 6) is 6 March 2024 on the phone's calendar.
const at = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour, 0, 0);

describe('formatDate', () => {
  it.each<[string | undefined | null, string]>([
    ['20240306', '2024-03-06'],
    ['20240229', '2024-02-29'],
    ['20231231', '2023-12-31'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // Not a day text: shown as it came, never as "Invalid Date".
    ['2024-03-06', '2024-03-06'],
  ])('%p → %p', (day, expected) => {
    expect(formatDate(day)).toBe(expected);
  });
});

describe('getDday', () => {
  it.each<[string, string, Date, number]>([
    ['the day itself, late in the evening', '20240306', at(2024, 3, 6, 23), 0],
    ['the leap day seen from the day before', '20240229', at(2024, 2, 28), 1],
    ['1 March seen from 28 February of a leap year', '20240301', at(2024, 2, 28), 2],
    ['the leap day, passed', '20240229', at(2024, 3, 1), -1],
    ['1 March seen from 28 February of another year', '20230301', at(2023, 2, 28), 1],
    ['a month end, passed', '20240131', at(2024, 2, 1), -1],
    ['across the year end', '20240101', at(2023, 12, 31), 1],
  ])('%s (%s)', (_case, day, now, expected) => {
    expect(getDday(day, now)).toBe(expected);
  });

  it('is no number for a value that is not a day', () => {
    expect(getDday('', at(2024, 3, 6))).toBeNaN();
    expect(getDday('2024-03-06', at(2024, 3, 6))).toBeNaN();
  });
});

describe('getIsActiveDate', () => {
  it.each<[string, string, string, boolean]>([
    ['the first day', '20240306', '20240310', true],
    ['the last day', '20240301', '20240306', true],
    ['the day before the first', '20240307', '20240310', false],
    ['the day after the last', '20240301', '20240305', false],
    ['an empty end', '20240301', '', false],
  ])('%s', (_case, from, to, expected) => {
    expect(getIsActiveDate(from, to, at(2024, 3, 6, 23))).toBe(expected);
  });
});

describe('the board date window', () => {
  it.each<[string, Date, string, string]>([
    ['15 March', at(2024, 3, 15), '2023-09-16', '2024-03-15'],
    ['31 August of a leap year', at(2024, 8, 31), '2024-03-01', '2024-08-31'],
    ['31 August of another year', at(2023, 8, 31), '2023-03-01', '2023-08-31'],
    ['15 May', at(2024, 5, 15), '2023-11-16', '2024-05-15'],
    ['the fixtures’ day', at(2024, 3, 6), '2023-09-07', '2024-03-06'],
    ['the fixtures’ day just before midnight', at(2024, 3, 6, 23), '2023-09-07', '2024-03-06'],
  ])('%s', (_case, now, from, to) => {
    expect(boardDateWindow(now)).toEqual({ from_dt: from, to_dt: to });
  });

  it('reads the phone’s own date by default', () => {
    jest.useFakeTimers({ now: at(2024, 3, 6, 0) });
    try {
      expect(boardDateWindow()).toEqual({ from_dt: '2023-09-07', to_dt: '2024-03-06' });
      expect(todayDayText()).toBe('20240306');
    } finally {
      jest.useRealTimers();
    }
  });
});
