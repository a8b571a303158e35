export type GivenSize = { width?: number; height?: number };

const usable = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The box of an auto-sized picture: the given side stays, the other follows the picture's
 * proportions. A picture that reports no usable size (zero, negative, not a number) leaves the
 * given sizes as they are, so nothing is divided by zero.
 */
export function autoSize(given: GivenSize, natural: GivenSize | null): GivenSize {
  if (!natural || !usable(natural.width ?? 0) || !usable(natural.height ?? 0)) return given;
  const ratio = (natural.height as number) / (natural.width as number);
  if (given.width !== undefined) {
    const height = given.width * ratio;
    return Number.isFinite(height) ? { width: given.width, height } : given;
  }
  if (given.height !== undefined) {
    const width = given.height / ratio;
    return Number.isFinite(width) ? { width, height: given.height } : given;
  }
  return given;
}
