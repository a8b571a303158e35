/** What a server may send in place of a row: each must be dropped, never drawn or read. */
export const NOT_ROWS: readonly unknown[] = [null, 7, '행'];

/** `rows` with a `null`, a number and a text around its first row. */
export function withBadRows(rows: readonly unknown[]): unknown[] {
  return [NOT_ROWS[0], ...rows.slice(0, 1), NOT_ROWS[1], NOT_ROWS[2], ...rows.slice(1)];
}

/** A deep copy of `value` whose list at `path` also holds the bad rows. */
export function withBadRowsAt<T>(value: T, path: readonly string[]): T {
  const copy = structuredClone(value) as Record<string, unknown>;
  let holder = copy;
  path.slice(0, -1).forEach((name) => {
    holder = holder[name] as Record<string, unknown>;
  });
  const last = path[path.length - 1];
  const rows = holder[last];
  if (!Array.isArray(rows)) throw new Error(`no list at ${path.join('.')}`);
  holder[last] = withBadRows(rows);
  return copy as T;
}
