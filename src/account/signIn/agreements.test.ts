import {
  agreYn,
  allTicked,
  canConfirm,
  tickRow,
  type Ticks,
  toggleAll,
  toggleRow,
} from './agreements';

describe('the terms-step ticks', () => {
  it.each([
    // ticks, "확인" enabled, agre_yn
    [[false, false, false], false, 'N'],
    [[true, false, false], false, 'N'],
    [[false, true, false], false, 'N'],
    [[true, false, true], false, 'Y'],
    [[false, false, true], false, 'Y'],
    [[true, true, false], true, 'N'],
    [[true, true, true], true, 'Y'],
  ])('%p: "확인" enabled %p, agre_yn %p', (ticks, enabled, consent) => {
    expect(canConfirm(ticks)).toBe(enabled);
    expect(agreYn(ticks)).toBe(consent);
  });

  it.each([
    [
      [false, false, false],
      [true, true, true],
    ],
    [
      [true, true, false],
      [true, true, true],
    ],
    [
      [false, true, true],
      [true, true, true],
    ],
    [
      [true, true, true],
      [false, false, false],
    ],
  ])('"모두 동의합니다" turns %p into %p', (before, after) => {
    expect(toggleAll(before)).toEqual(after);
  });

  it('follows the rows: ticked one by one it is all ticked, one untick undoes it', () => {
    let ticks: Ticks = [false, false, false];
    [0, 1, 2].forEach((row) => (ticks = toggleRow(ticks, row)));
    expect(allTicked(ticks)).toBe(true);
    expect(allTicked(toggleRow(ticks, 1))).toBe(false);
    expect(toggleRow(ticks, 1)).toEqual([true, false, true]);
  });

  it('"동의하기" ticks its row and never unticks it', () => {
    expect(tickRow([false, false, false], 2)).toEqual([false, false, true]);
    expect(tickRow([true, false, false], 0)).toEqual([true, false, false]);
  });
});
