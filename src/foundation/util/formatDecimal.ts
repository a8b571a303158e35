type Options = {
  /** Most decimals written; trailing zeros are dropped ("#.#" is 1, "##.##" is 2). */
  maxDecimals?: number;
  /** A comma before every third digit of the whole part ("###,###"). */
  grouping?: boolean;
};

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Writes a chart value the way its pattern asks: rounded half away from zero, no trailing zeros. */
export function formatDecimal(value: number, { maxDecimals = 0, grouping = false }: Options = {}) {
  if (!Number.isFinite(value)) return '0';
  const factor = 10 ** maxDecimals;
  const rounded = Math.round((Math.abs(value) + Number.EPSILON) * factor) / factor;
  if (rounded === 0) return '0';
  const [whole, fraction] = rounded.toFixed(maxDecimals).split('.');
  const kept = fraction?.replace(/0+$/, '') ?? '';
  const head = grouping ? groupThousands(whole) : whole;
  return `${value < 0 ? '-' : ''}${head}${kept ? `.${kept}` : ''}`;
}
