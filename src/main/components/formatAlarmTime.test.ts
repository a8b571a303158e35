/*
 * Checks that the first run of six digits becomes "HH:MM" even inside other text, that shorter or
 * colon-separated times pass through unchanged, and that missing ones give "".
 */
import { alarmTimeLine, formatAlarmTime } from './formatAlarmTime';

describe('the time of a notification', () => {
  it.each<[unknown, string]>([
    ['093005', '09:30'],
    ['235959', '23:59'],
    ['T093005Z', '09:30'],
    ['', ''],
    ['93', '93'],
    ['0930', '0930'],
    ['09:30:05', '09:30:05'],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (time, shown) => {
    expect(formatAlarmTime(time)).toBe(shown);
  });

  it('puts the date before it', () => {
    expect(alarmTimeLine('2024-03-06', '093005')).toBe('2024-03-06 09:30');
  });
});
