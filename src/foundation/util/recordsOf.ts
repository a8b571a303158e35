/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list the server sent, keeping only the entries that are records: a `null`, a
 * number or a text in place of a row is dropped, and anything that is not a list gives no rows.
 * Every reader of a server list goes through this before it touches a row's fields.
 */
export function recordsOf<Row extends object = Record<string, unknown>>(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as unknown as Row[];
}

/** A field to be drawn as text: a text or a number as it is, anything else an empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
