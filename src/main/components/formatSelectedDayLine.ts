import 'dayjs/locale/ko';

import dayjs from 'dayjs';

const DAY_TEXT = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * The selected day as the dashboards' cards write it: "2024년 5월 1일(수)" for "20240501".
 * Month and day carry no leading zero; the weekday is the Korean one-letter name. A text that is
 * not a real calendar day gives "".
 */
export function formatSelectedDayLine(dayText: string): string {
  const match = DAY_TEXT.exec(dayText);
  if (!match) return '';
  const [, year, month, day] = match;
  const date = dayjs(`${year}-${month}-${day}`).locale('ko');
  // dayjs rolls 20240230 over into March; such a text names no day.
  if (!date.isValid() || date.format('YYYYMMDD') !== dayText) return '';
  return date.format('YYYY년 M월 D일(dd)');
}
