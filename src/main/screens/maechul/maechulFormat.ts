import { recordsOf } from '@/foundation/util/recordsOf';
import type { DayCaption } from '@/main/components/CalendarCaption';
import { dashboardColors } from '@/main/components/dashboardColors';

import type { MaechulDailyEntry } from '../../api/dashboardRecords';
import { yesterdayText } from '../dashboardDates';

/**
 * An amount of won with the grouping of the phone's locale and "원": "1,234,560원" in Korean.
 * An absent amount (or one that is not a number) reads "0원".
 */
export function formatWon(amount: number | null | undefined, locale?: string): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `${new Intl.NumberFormat(locale).format(value)}원`;
}

/** The sales calendar lets no day after yesterday be tapped. */
export function calendarDisabledDate(date: string, now: Date = new Date()): boolean {
  return date > yesterdayText(now);
}

const NO_SALES = new Set(['', '0만']);
const NO_FIGURE = '.';

/**
 * The caption under a day of the sales calendar: the `sale_amt` of the month entry for that very
 * date, or "." when there is none or it has no sales ("" or "0만"). Looked up by `day`, not by
 * position, so a month list with a gap or out of order never puts one day's amount under another.
 */
export function maechulDayCaption(
  date: string,
  selectedDay: string,
  monthInfo: readonly MaechulDailyEntry[] | undefined,
): DayCaption {
  const amount = recordsOf<MaechulDailyEntry>(monthInfo).find(
    (entry) => entry.day === date,
  )?.sale_amt;
  const text = typeof amount === 'string' && !NO_SALES.has(amount) ? amount : NO_FIGURE;
  return date === selectedDay
    ? { text, variant: '11b', color: dashboardColors.white }
    : { text, variant: '11m', color: dashboardColors.captionGrey };
}
