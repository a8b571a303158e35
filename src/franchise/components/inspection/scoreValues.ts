/** A score as a number: numbers as they are, numeric texts read; anything else is none. */
export function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

/** The first `length` characters, followed by "..." when there were more. */
export function shortened(name: unknown, length: number): string {
  const characters = Array.from(typeof name === 'string' ? name : '');
  return characters.length > length
    ? `${characters.slice(0, length).join('')}...`
    : characters.join('');
}
