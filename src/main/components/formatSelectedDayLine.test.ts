/*
 * Checks the Korean day line for real dates, its independence from dayjs's global locale, and the
 * empty result for texts that name no day.
 */
import dayjs from 'dayjs';

import { formatSelectedDayLine } from './formatSelectedDayLine';

describe('formatSelectedDayLine', () => {
  it.each([
    ['20240501', '2024년 5월 1일(수)'],
    ['20240301', '2024년 3월 1일(금)'],
    ['20240331', '2024년 3월 31일(일)'],
    ['20240305', '2024년 3월 5일(화)'],
    ['20240229', '2024년 2월 29일(목)'],
    ['20231201', '2023년 12월 1일(금)'],
    ['20231231', '2023년 12월 31일(일)'],
    ['20240706', '2024년 7월 6일(토)'],
  ])('%s → %s', (day, line) => {
    expect(formatSelectedDayLine(day)).toBe(line);
  });

  it('writes Korean weekdays whatever the global date locale is', () => {
    const previous = dayjs.locale();
    dayjs.locale('en');
    try {
      expect(formatSelectedDayLine('20240501')).toBe('2024년 5월 1일(수)');
    } finally {
      // The locale is global to dayjs, so it is put back even when the expectation throws.
      dayjs.locale(previous);
    }
  });

  // Two of these pass the eight-digit pattern and fail only the round trip: "20240230" becomes
  // 20240301, which differs from the input.
  it.each(['', '2024-05-01', '202405', '20240230', '20231301', '2024050a'])(
    'gives nothing for %j, which names no day',
    (text) => {
      expect(formatSelectedDayLine(text)).toBe('');
    },
  );
});
