import { formatDecimal } from './formatDecimal';

describe('formatDecimal', () => {
  it.each<[number, Parameters<typeof formatDecimal>[1], string]>([
    [62.53, { maxDecimals: 1 }, '62.5'],
    [37.47, { maxDecimals: 1 }, '37.5'],
    [50, { maxDecimals: 1 }, '50'],
    [33.35, { maxDecimals: 1 }, '33.4'],
    [12.345, { maxDecimals: 2 }, '12.35'],
    [40.2, { maxDecimals: 2 }, '40.2'],
    [0.001, { maxDecimals: 2 }, '0'],
    [1234560, { grouping: true }, '1,234,560'],
    [999, { grouping: true }, '999'],
    [1000, { grouping: true }, '1,000'],
    [1234.5, { grouping: true }, '1,235'],
    [-1234567, { grouping: true }, '-1,234,567'],
    [Number.NaN, { grouping: true }, '0'],
  ])('%p %j → %p', (value, options, expected) => {
    expect(formatDecimal(value, options)).toBe(expected);
  });
});
