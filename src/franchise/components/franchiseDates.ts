/*
 * Dates of the franchise screens. Days travel as "YYYYMMDD" texts; "today" is the phone's own
 * calendar date, so the time of day never counts. Range tests compare the texts themselves.
 */

const DAY = /^(\d{4})(\d{2})(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

const dayText = (date: Date) =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

const dashed = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const isDayText = (value: unknown): value is string => typeof value === 'string' && DAY.test(value);

/** Today on the phone's calendar, "YYYYMMDD". */
export function todayDayText(now: Date = new Date()): string {
  return dayText(now);
}

/**
 * "2024-03-06" for "20240306"; nothing (an empty text) for an empty value. A text that is not
 * eight digits is shown as it came rather than as an invented date.
 */
export function formatDate(day: string | null | undefined): string {
  if (day === null || day === undefined || day === '') return '';
  const match = DAY.exec(day);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : day;
}

/** True while today lies between the first and the last day, both included. */
export function getIsActiveDate(
  fromDt: string | null | undefined,
  toDt: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!isDayText(fromDt) || !isDayText(toDt)) return false;
  const today = dayText(now);
  return fromDt <= today && today <= toDt;
}

/**
 * The whole number of calendar days from today to `day`: 0 on the day itself, negative once it
 * has passed. NaN for a value that is not a day.
 */
export function getDday(day: string | null | undefined, now: Date = new Date()): number {
  const match = isDayText(day) ? DAY.exec(day) : null;
  if (!match) return Number.NaN;
  const target = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((target - today) / DAY_MS);
}

/** The period a franchise board list asks for, both ends "YYYY-MM-DD". */
export type BoardDateWindow = { from_dt: string; to_dt: string };

/**
 * From today moved back six calendar months (a day the earlier month lacks becomes that month's
 * last day) and then one day forward, to today.
 */
export function boardDateWindow(now: Date = new Date()): BoardDateWindow {
  const year = now.getFullYear();
  const month = now.getMonth() - 6;
  const lastDayThen = new Date(year, month + 1, 0).getDate();
  const from = new Date(year, month, Math.min(now.getDate(), lastDayThen) + 1);
  return { from_dt: dashed(from), to_dt: dashed(now) };
}

/** A survey's period as every survey screen writes it: "2024-03-01 ~ 2024-03-15". */
export function surveyPeriodText(
  fromDt: string | null | undefined,
  toDt: string | null | undefined,
): string {
  return `${formatDate(fromDt)} ~ ${formatDate(toDt)}`;
}
