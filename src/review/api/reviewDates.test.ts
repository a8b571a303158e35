import { toReplyDisplayDate, toTransferDate } from './reviewDates';

describe('server dates', () => {
  it.each([
    ['20240305', '20240305', '2024-03-05'],
    ['2024-03-05', '20240305', '2024-03-05'],
    ['2024.03.05', '20240305', '2024-03-05'],
    ['2024/3/5', '20240305', '2024-03-05'],
    ['2024-03-05 23:59:59', '20240305', '2024-03-05'],
    ['2024-03-05T23:30:00+09:00', '20240305', '2024-03-05'],
    ['20240305143000', '20240305', '2024-03-05'],
  ])('reads %p as the day it names', (sent, transfer, display) => {
    expect(toTransferDate(sent)).toBe(transfer);
    expect(toReplyDisplayDate(sent)).toBe(display);
  });

  it.each([['2024-02-30'], ['어제'], ['']])('keeps %p, which names no day, as it came', (sent) => {
    expect(toTransferDate(sent)).toBe(sent);
    expect(toReplyDisplayDate(sent)).toBe(sent);
  });

  it('reads a missing date as the empty text', () => {
    expect(toTransferDate(undefined)).toBe('');
    expect(toReplyDisplayDate(null)).toBe('');
  });
});
