/** Months travel as "YYYYMM". */

const MONTH = /^(\d{4})(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** The month of the phone's clock. */
export function monthCode(now: Date = new Date()): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
}

function parts(ym: string): [number, number] | null {
  const match = MONTH.exec(ym);
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? [Number(match[1]), month] : null;
}

/** The month `by` months away (negative: earlier); an unreadable code stays as it is. */
export function addMonths(ym: string, by: number): string {
  const read = parts(ym);
  if (!read) return ym;
  const index = read[0] * 12 + (read[1] - 1) + by;
  return `${Math.floor(index / 12)}${pad((index % 12) + 1)}`;
}

/**
 * The month a step of the sales sheet leads to: "prev" always one month back, "next" one month
 * on only while the phone's current month is later than the shown one.
 */
export function stepMonth(shown: string, direction: 'prev' | 'next', now: Date = new Date()) {
  if (direction === 'prev') return addMonths(shown, -1);
  return monthCode(now) > shown ? addMonths(shown, 1) : shown;
}

/** "3" for "202403": the month without a leading zero, or "" for an unreadable code. */
export function monthNumber(ym: unknown): string {
  const read = typeof ym === 'string' ? parts(ym) : null;
  return read ? String(read[1]) : '';
}
