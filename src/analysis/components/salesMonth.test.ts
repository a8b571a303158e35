import { addMonths, monthCode, monthNumber, stepMonth } from './salesMonth';

const MARCH_6 = new Date(2024, 2, 6, 10, 0, 0);

describe('sales map months', () => {
  it('starts on the month of the phone clock', () => {
    expect(monthCode(MARCH_6)).toBe('202403');
    expect(monthCode(new Date(2025, 0, 1, 0, 0, 1))).toBe('202501');
  });

  it.each<[string, 'prev' | 'next', string]>([
    ['202403', 'next', '202403'],
    ['202403', 'prev', '202402'],
    ['202402', 'next', '202403'],
    ['202401', 'prev', '202312'],
    ['202312', 'next', '202401'],
    ['199001', 'prev', '198912'],
    ['202405', 'next', '202405'],
  ])('from %s, "%s" shows %s (today 2024-03-06)', (shown, direction, expected) => {
    expect(stepMonth(shown, direction, MARCH_6)).toBe(expected);
  });

  it('steps back without a limit, across years', () => {
    let ym = '202403';
    for (let i = 0; i < 27; i += 1) ym = stepMonth(ym, 'prev', MARCH_6);
    expect(ym).toBe('202112');
  });

  it.each([
    ['202403', 1, '202404'],
    ['202412', 1, '202501'],
    ['202401', -13, '202212'],
    ['2024', 1, '2024'],
  ])('%s moved by %p is %s', (ym, by, expected) => {
    expect(addMonths(ym, by)).toBe(expected);
  });

  it.each([
    ['202403', '3'],
    ['202412', '12'],
    ['202400', ''],
    [undefined, ''],
  ])('writes the month of %p as %p', (ym, shown) => {
    expect(monthNumber(ym)).toBe(shown);
  });
});
