import { parsePercent, percentValue } from './parsePercent';

describe('parsePercent', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['5%', 5],
    ['5.2%', 5.2],
    ['-2%', -2],
    ['+3%', 3],
    ['1.5%', 1.5],
    ['0%', 0],
    ['101%', 101],
    ['.5%', 0.5],
    ['12', 12],
    // Only the first "%" goes; what is left must still be a plain decimal.
    ['5%%', undefined],
    // Texts Number() would read as 0 or as something else entirely.
    ['', undefined],
    [' ', undefined],
    ['%', undefined],
    ['0x10%', undefined],
    ['1e3%', undefined],
    ['1,234%', undefined],
    ['지난달 매출 기준 5%', undefined],
    ['5% 증가', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %p', (text, expected) => {
    expect(parsePercent(text)).toBe(expected);
  });

  it('lets a chart count a share without a number as 0', () => {
    expect(['', '%', '없음', undefined].map(percentValue)).toEqual([0, 0, 0, 0]);
  });
});
