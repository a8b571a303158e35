const SIX_DIGITS = /(\d{2})(\d{2})\d{2}/;

/**
 * The time of a notification: its first run of six digits as "HH:MM" (the seconds dropped).
 * A time without such a run is shown as sent.
 */
export function formatAlarmTime(time: unknown): string {
  const text = time === undefined || time === null ? '' : String(time);
  const match = SIX_DIGITS.exec(text);
  return match ? `${match[1]}:${match[2]}` : text;
}

/** The grey line under a notification: its date, a blank and its time. */
export function alarmTimeLine(date: unknown, time: unknown): string {
  const day = date === undefined || date === null ? '' : String(date);
  return `${day} ${formatAlarmTime(time)}`;
}
