import dayjs, { type Dayjs } from 'dayjs';

import { DEFAULT_DATE_FORMAT } from '@/foundation/util/dateFormats';

/** A reply's date as the rows show it. */
export const REPLY_DATE_FORMAT = 'YYYY-MM-DD';

/*
 * The server writes its dates in several text forms ("20240305", "2024-03-05", "2024.03.05",
 * "2024/3/5", any of them followed by a time, or an ISO time). Each is read as the calendar day
 * it names, as written: a time or a zone after the day changes nothing.
 */
const DAY = /^\s*(\d{4})(?:([-./])\s*(\d{1,2})\s*\2\s*(\d{1,2})|(\d{2})(\d{2}))(?!\d)/;
const COMPACT_WITH_TIME = /^\s*(\d{4})(\d{2})(\d{2})\d{4,6}\s*$/;

/** The calendar day a server date text names, or nothing when it names none. */
export function readCalendarDate(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  const match = DAY.exec(text);
  const compact = match ? undefined : COMPACT_WITH_TIME.exec(text);
  let year: number;
  let month: number;
  let day: number;
  if (match) {
    year = Number(match[1]);
    month = Number(match[3] ?? match[5]);
    day = Number(match[4] ?? match[6]);
  } else if (compact) {
    year = Number(compact[1]);
    month = Number(compact[2]);
    day = Number(compact[3]);
  } else {
    return undefined;
  }
  const date = dayjs(new Date(year, month - 1, day));
  // new Date rolls 2024-02-31 over into March; such a text names no day.
  if (
    !date.isValid() ||
    date.year() !== year ||
    date.month() !== month - 1 ||
    date.date() !== day
  ) {
    return undefined;
  }
  return date;
}

/** A review's date as the server takes it back: "YYYYMMDD"; an unreadable text as it came. */
export function toTransferDate(value: unknown): string {
  const date = readCalendarDate(value);
  if (date) return date.format(DEFAULT_DATE_FORMAT);
  return value == null ? '' : String(value);
}

/** A reply's date as the rows show it: "YYYY-MM-DD"; an unreadable text as it came. */
export function toReplyDisplayDate(value: unknown): string {
  const date = readCalendarDate(value);
  if (date) return date.format(REPLY_DATE_FORMAT);
  return value == null ? '' : String(value);
}
