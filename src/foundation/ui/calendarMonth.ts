import 'dayjs/locale/ko';

import dayjs, { type Dayjs } from 'dayjs';

import { FORMAT_DATE_TRANSFER } from '@/foundation/util/dateFormats';

/** One week row of the month grid, Sunday first; null is a blank cell. */
export type CalendarWeek = readonly (number | null)[];

const MONTH_TEXT = /^(\d{4})(0[1-9]|1[0-2])$/;

/** The first day of a month text ("202402"), or null when the text is not a month. */
function firstDayOf(month: string): Dayjs | null {
  const match = MONTH_TEXT.exec(month);
  if (!match) return null;
  return dayjs(`${match[1]}-${match[2]}-01`).locale('ko');
}

/**
 * The week rows of a month: blanks before day 1 so that every day stands under its weekday, blanks
 * after the last day, and only the rows that hold a day (four to six). A text that is not a month
 * gives no rows.
 */
export function calendarWeeks(month: string): CalendarWeek[] {
  const first = firstDayOf(month);
  if (!first) return [];
  const firstWeekday = first.day();
  const days = first.daysInMonth();
  const weeks: CalendarWeek[] = [];
  for (let row = 0; row < 6; row += 1) {
    const sunday = 7 * row - firstWeekday + 1;
    if (sunday > days) break;
    weeks.push(
      Array.from({ length: 7 }, (_, column) => {
        const day = sunday + column;
        return day >= 1 && day <= days ? day : null;
      }),
    );
  }
  return weeks;
}

/** The month text `delta` months away, rolling over the year; null when the text is not a month. */
export function shiftMonth(month: string, delta: number): string | null {
  const first = firstDayOf(month);
  return first ? first.add(delta, 'month').format(FORMAT_DATE_TRANSFER) : null;
}
