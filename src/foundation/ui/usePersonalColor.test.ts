import { usePersonalColor } from './usePersonalColor';

describe('usePersonalColor', () => {
  it.each([
    ['#71cfcc', ['배달의민족', '배달의 민족', '배민', 'BMO', '01']],
    ['#70bf98', ['배민1', '배민원', 'BM1', '11']],
    ['#ff694a', ['요기요', 'YGO', '02']],
    ['#6abeff', ['쿠팡이츠', '쿠팡 이츠', 'CPO', '05']],
    ['#fee500', ['카카오주문', '카카오 주문', '카카오오더', '카카오 오더', '카카오', 'KKO', '03']],
    ['#00c73c', ['네이버주문', '네이버 주문', '네이버오더', '네이버 오더', '네이버', 'NAO', '04']],
  ])('%s for each of its names and codes', (color, texts) => {
    expect(texts.map((text) => usePersonalColor(text))).toEqual(texts.map(() => color));
  });

  it.each([
    ['a space before the 1', '배민 1'],
    ['a lower-case code', 'bmo'],
    ['a trailing blank', '요기요 '],
    ['a code only the server sends', 'WPO'],
    ['another such code', 'BRO'],
    ['card sales', 'CSL'],
    ['an empty text', ''],
    ['a missing text', undefined],
    ['null', null],
    ['an object key', 'constructor'],
    ['a prototype key', '__proto__'],
  ])('falls back to the accent yellow for %s', (_name, text) => {
    expect(usePersonalColor(text)).toBe('#f9e747');
  });
});
