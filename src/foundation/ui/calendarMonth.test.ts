import { calendarWeeks, shiftMonth } from './calendarMonth';

const _ = null;

describe('calendarWeeks', () => {
  it.each([
    [
      'February 2015: 28 days from a Sunday, four full rows',
      '201502',
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
      ],
    ],
    [
      'March 2025: 31 days from a Saturday, six rows',
      '202503',
      [
        [_, _, _, _, _, _, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 31, _, _, _, _, _],
      ],
    ],
    [
      'February 2024: leap year from a Thursday',
      '202402',
      [
        [_, _, _, _, 1, 2, 3],
        [4, 5, 6, 7, 8, 9, 10],
        [11, 12, 13, 14, 15, 16, 17],
        [18, 19, 20, 21, 22, 23, 24],
        [25, 26, 27, 28, 29, _, _],
      ],
    ],
    [
      'February 2023: common year from a Wednesday',
      '202302',
      [
        [_, _, _, 1, 2, 3, 4],
        [5, 6, 7, 8, 9, 10, 11],
        [12, 13, 14, 15, 16, 17, 18],
        [19, 20, 21, 22, 23, 24, 25],
        [26, 27, 28, _, _, _, _],
      ],
    ],
  ])('%s', (_name, month, weeks) => {
    expect(calendarWeeks(month)).toEqual(weeks);
  });

  // One month starting on each weekday, Sunday (0) to Saturday (6).
  it.each([
    ['202310', 0, 31],
    ['202401', 1, 31],
    ['202410', 2, 31],
    ['202405', 3, 31],
    ['202408', 4, 31],
    ['202411', 5, 30],
    ['202406', 6, 30],
  ])('%s: day 1 under weekday %i, all %i days in order', (month, first, days) => {
    const weeks = calendarWeeks(month);
    expect(weeks[0].indexOf(1)).toBe(first);
    expect(weeks[0].slice(0, first).every((cell) => cell === null)).toBe(true);
    const cells = weeks.flat().filter((cell) => cell !== null);
    expect(cells).toEqual(Array.from({ length: days }, (__, i) => i + 1));
    expect(weeks.length).toBe(Math.ceil((first + days) / 7));
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it.each(['', '2024', '202413', '202400', '2024-01', undefined as unknown as string])(
    'gives no rows for %p',
    (month) => {
      expect(calendarWeeks(month)).toEqual([]);
    },
  );
});

describe('shiftMonth', () => {
  it.each([
    ['202401', -1, '202312'],
    ['202312', 1, '202401'],
    ['202403', -1, '202402'],
    ['202501', -12, '202401'],
    ['202411', 14, '202601'],
    ['nonsense', 1, null],
  ])('%s %p → %p', (month, delta, expected) => {
    expect(shiftMonth(month, delta)).toBe(expected);
  });
});
