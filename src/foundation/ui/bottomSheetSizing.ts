/**
 * The sheet's one snap point: a number of points gets the bottom safe-area inset added, a
 * percentage of the screen ("40%") is used as it is.
 */
export function sheetSnapPoint(height: number | string, bottomInset: number): number | string {
  return typeof height === 'number' ? height + bottomInset : height;
}

/**
 * A snap index the host accepts: −1 (closed) up to the last snap point. The host throws on any
 * other index, so whatever a caller asks for is brought into that range; a NaN opens the sheet.
 */
export function clampSnapIndex(index: number, lastIndex: number): number {
  if (Number.isNaN(index)) return Math.min(0, lastIndex);
  return Math.min(Math.max(Math.round(index), -1), lastIndex);
}
