import { useServiceName } from './useServiceName';

describe('useServiceName', () => {
  it.each([
    ['BMO', '배달의민족'],
    ['01', '배달의민족'],
    ['BM1', '배민1'],
    ['11', '배민1'],
    ['YGO', '요기요'],
    ['02', '요기요'],
    ['CPO', '쿠팡이츠'],
    ['05', '쿠팡이츠'],
    ['KKO', '카카오주문'],
    ['03', '카카오주문'],
    ['NAO', '네이버주문'],
    ['04', '네이버주문'],
  ])('%s → %s', (code, name) => {
    expect(useServiceName(code)).toBe(name);
  });

  it.each(['배달의민족', 'bmo', 'CSL', 'WPO', '', '06', 'toString', '__proto__'])(
    'returns %p unchanged',
    (text) => {
      expect(useServiceName(text)).toBe(text);
    },
  );

  it('passes a missing code through', () => {
    expect(useServiceName(undefined)).toBeUndefined();
  });
});
