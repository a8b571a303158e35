// A decimal number with an optional sign: "5", "-2", "+3", "1.5", ".5". Nothing else, so an
// empty text, a blank one or words never read as 0 the way Number("") does.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Reads a decimal text strictly; undefined when it is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? parseFloat(trimmed) : undefined;
}

/**
 * The number of a percent text such as "5.2%" or "-2%": the text without its first "%", read as
 * a decimal. A text without a number ("", " ", "%", "지난달 매출 기준 5%") gives undefined, and
 * every comparison with it must come out false.
 */
export function parsePercent(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  return parseDecimal(text.replace('%', ''));
}

/** A value fit for a chart: the number of a percent text, 0 when it has none. */
export function percentValue(text: string | null | undefined): number {
  return parsePercent(text) ?? 0;
}
