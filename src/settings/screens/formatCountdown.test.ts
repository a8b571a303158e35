import { formatCountdown } from './formatCountdown';

describe('formatCountdown', () => {
  it.each([
    [180, '03 : 00'],
    [179, '02 : 59'],
    [65, '01 : 05'],
    [60, '01 : 00'],
    [59, '00 : 59'],
    [10, '00 : 10'],
    [9, '00 : 09'],
    [1, '00 : 01'],
    [0, '00 : 00'],
    [-1, '00 : 00'],
    [-30, '00 : 00'],
  ])('%p seconds → %p', (remaining, shown) => {
    expect(formatCountdown(remaining)).toBe(shown);
  });
});
