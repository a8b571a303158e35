/*
 * Table test of alarmBadgeText: missing, blank, zero, negative and NaN counts give null, numeric
 * strings count as numbers, 100 starts "99+".
 */
import { alarmBadgeText } from './alarmBadgeText';

describe('alarmBadgeText', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['0', null],
    ['', null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [9, '9'],
    [99, '99'],
    ['42', '42'],
    [100, '99+'],
    [1234, '99+'],
  ])('cnt %p → %p', (cnt, text) => {
    expect(alarmBadgeText(cnt)).toBe(text);
  });
});
