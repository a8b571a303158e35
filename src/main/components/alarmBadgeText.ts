/**
 * The text of the bell's unread badge, or null when no badge shows: nothing read yet, or no
 * unread notification. Counts of 100 and more read "99+".
 */
export function alarmBadgeText(cnt: unknown): string | null {
  const count = typeof cnt === 'string' && cnt.trim() !== '' ? Number(cnt) : cnt;
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}
