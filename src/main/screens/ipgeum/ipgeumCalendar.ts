import { isRecord } from '@/foundation/util/recordsOf';
import type { DayCaption } from '@/main/components/CalendarCaption';
import { dashboardColors } from '@/main/components/dashboardColors';

import type { IpgeumDailyEntry } from '../../api/dashboardRecords';

/** A day without any deposit, as the month reply writes it. */
const NO_DEPOSIT = '0만';
const NO_FIGURE = '·';

/**
 * The month entry of day d is the d-th of the list; a `null` or a number in that place is no
 * entry (the days after it keep their places).
 */
function entryOf(
  monthInfo: readonly IpgeumDailyEntry[] | undefined,
  day: number,
): IpgeumDailyEntry | undefined {
  const entry: unknown = Array.isArray(monthInfo) ? monthInfo[day - 1] : undefined;
  return isRecord(entry) ? entry : undefined;
}

/**
 * A day cannot be picked only when the month reply says it has no deposit ("0만"). Later days
 * stay pickable: their figures are the deposits expected.
 */
export function ipgeumDisabledDate(
  monthInfo: readonly IpgeumDailyEntry[] | undefined,
  day: number,
): boolean {
  return entryOf(monthInfo, day)?.depo_amt === NO_DEPOSIT;
}

export type IpgeumCaptionInput = {
  /** The cell's day, "YYYYMMDD". */
  date: string;
  day: number;
  selectedDay: string;
  monthInfo: readonly IpgeumDailyEntry[] | undefined;
  /** Today, "YYYYMMDD". */
  today: string;
};

/**
 * The line under a day of the deposit calendar: the day's amount as sent, or "·" without one;
 * white bold on the selected day, otherwise orange for a later day that is not a "0만" day and
 * grey for today and earlier.
 */
export function ipgeumDayCaption({
  date,
  day,
  selectedDay,
  monthInfo,
  today,
}: IpgeumCaptionInput): DayCaption {
  const amount = entryOf(monthInfo, day)?.depo_amt;
  const hasAmount = typeof amount === 'string' && amount !== NO_DEPOSIT;
  const text = hasAmount ? amount : NO_FIGURE;
  if (date === selectedDay) return { text, variant: '11b', color: dashboardColors.white };
  const expected = date > today && amount !== NO_DEPOSIT;
  return {
    text,
    variant: '11m',
    color: expected ? dashboardColors.depositExpected : dashboardColors.captionGrey,
  };
}
