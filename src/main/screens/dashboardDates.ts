import dayjs from 'dayjs';

import { DEFAULT_DATE_FORMAT } from '@/foundation/util/dateFormats';

/** Today on the phone's calendar, "YYYYMMDD". */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format(DEFAULT_DATE_FORMAT);
}

/** The day before today on the phone's calendar, "YYYYMMDD". */
export function yesterdayText(now: Date = new Date()): string {
  return dayjs(now).subtract(1, 'day').format(DEFAULT_DATE_FORMAT);
}
