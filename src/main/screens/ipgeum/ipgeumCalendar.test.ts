import type { IpgeumDailyEntry } from '../../api/dashboardRecords';
import type { DayCaption } from '../../components/CalendarCaption';
import { ipgeumDayCaption, ipgeumDisabledDate } from './ipgeumCalendar';

const TODAY = '20240306';
const WHITE = '#ffffff';
const ORANGE = '#ff7649';
const GREY = '#aeb1b8';

/** March 2024 up to the 10th: the 1st, 9th and 10th without deposits. */
const MARCH: IpgeumDailyEntry[] = [
  '0만',
  '97만',
  '0만',
  '112만',
  '88만',
  '101만',
  '76만',
  '90만',
  '0만',
  '0만',
].map((depo_amt) => ({ depo_amt }));

const day = (d: number) => `202403${String(d).padStart(2, '0')}`;

describe('the deposit calendar', () => {
  it.each<[string, number, string, IpgeumDailyEntry[] | undefined, DayCaption, boolean]>([
    [
      'a "0만" day before today',
      3,
      day(2),
      MARCH,
      { text: '·', variant: '11m', color: GREY },
      true,
    ],
    ['a "0만" day after today', 9, day(6), MARCH, { text: '·', variant: '11m', color: GREY }, true],
    [
      'an amount before today',
      4,
      day(6),
      MARCH,
      { text: '112만', variant: '11m', color: GREY },
      false,
    ],
    ['today', 6, day(2), MARCH, { text: '101만', variant: '11m', color: GREY }, false],
    [
      'a later day with an amount',
      7,
      day(6),
      MARCH,
      { text: '76만', variant: '11m', color: ORANGE },
      false,
    ],
    ['the selected day', 5, day(5), MARCH, { text: '88만', variant: '11b', color: WHITE }, false],
    ['the selected "0만" day', 1, day(1), MARCH, { text: '·', variant: '11b', color: WHITE }, true],
    [
      'no month list, an earlier day',
      2,
      day(6),
      undefined,
      { text: '·', variant: '11m', color: GREY },
      false,
    ],
    [
      'no month list, a later day',
      20,
      day(6),
      undefined,
      { text: '·', variant: '11m', color: ORANGE },
      false,
    ],
    [
      'past the end of a short list, later',
      15,
      day(6),
      MARCH,
      { text: '·', variant: '11m', color: ORANGE },
      false,
    ],
    [
      'past the end of a short list, earlier',
      5,
      day(6),
      MARCH.slice(0, 3),
      { text: '·', variant: '11m', color: GREY },
      false,
    ],
  ])('%s', (_case, d, selectedDay, monthInfo, caption, disabled) => {
    expect(
      ipgeumDayCaption({ date: day(d), day: d, selectedDay, monthInfo, today: TODAY }),
    ).toEqual(caption);
    expect(ipgeumDisabledDate(monthInfo, d)).toBe(disabled);
  });

  it('compares by calendar day across months', () => {
    const caption = (date: string) =>
      ipgeumDayCaption({ date, day: 1, selectedDay: '', monthInfo: undefined, today: TODAY }).color;
    expect(caption('20240401')).toBe(ORANGE);
    expect(caption('20240201')).toBe(GREY);
  });
});
