import 'dayjs/locale/ko';

import dayjs, { type Dayjs } from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';

dayjs.extend(weekOfYear);

/*
 * Week codes: the year's four digits, then the week number with no leading zero ("20249",
 * "202412"). Week numbers are the date library's under the Korean locale: weeks run from Sunday,
 * and week 1 is the week that holds 1 January.
 */

/** The week number of a day. */
export function weekOf(day: Dayjs | Date): number {
  return dayjs(day).locale('ko').week();
}

/** The week number of a code (the characters after the fourth), NaN for none. */
export function weekNumberOf(code: unknown): number {
  if (typeof code !== 'string' || !/^\d{5,6}$/.test(code)) return Number.NaN;
  return Number(code.slice(4));
}

/** A day's code: its calendar year, also where its week counts in the neighbouring year. */
function codeOf(day: Dayjs): string {
  return `${day.year()}${weekOf(day)}`;
}

/**
 * The week the ranking map opens on. Thursday to Saturday this week (its ranking is out on
 * Thursday); Sunday to Wednesday last week, the week of the day seven days back.
 */
export function firstWeekCode(today: Dayjs | Date): string {
  const day = dayjs(today);
  return day.day() >= 4 ? codeOf(day) : codeOf(day.subtract(7, 'day'));
}

/**
 * How far the week arrows go, by week numbers alone (years are never compared): back to the
 * week that held the day eight weeks ago, on to this week. Both stop while no reply is there.
 */
export function weekLimits(
  today: Dayjs | Date,
  current: unknown,
): { prevDisabled: boolean; nextDisabled: boolean } {
  const shown = weekNumberOf(current);
  if (Number.isNaN(shown)) return { prevDisabled: true, nextDisabled: true };
  const day = dayjs(today);
  return {
    prevDisabled: weekOf(day.subtract(56, 'day')) === shown,
    nextDisabled: weekOf(day) === shown,
  };
}

/** "2024년 9주" for "20249"; "" for no code. */
export function displayYearWeek(code: unknown): string {
  if (typeof code !== 'string' || code.length < 5) return '';
  return `${code.slice(0, 4)}년 ${code.slice(4)}주`;
}
