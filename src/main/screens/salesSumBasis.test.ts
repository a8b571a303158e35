import type { SaleSelItem } from '@/main/api/dashboardRecords';

import {
  isSaleSelRowShown,
  saleSelListFrom,
  sumStateWord,
  switchMapFrom,
  toggleSum,
} from './salesSumBasis';

const row = (sale_sel_cd: string, sale_sum_yn: string, visible_yn = 'Y'): SaleSelItem => ({
  sale_sel_cd,
  sale_sel: sale_sel_cd,
  sale_sum_yn,
  visible_yn,
});

/** C01 on, C02 / P / OXX02 as given, and a hidden row that is on. */
const loaded = (card: string, pos: string, duplicate: string) => [
  row('C01', 'Y'),
  row('C02', card),
  row('P', pos),
  row('OXX02', duplicate),
  row('OXX01', 'Y', 'N'),
];

const duplicateRow = (rows: SaleSelItem[]) => rows.find((r) => r.sale_sel_cd === 'OXX02')!;

describe('the sales-sum switches', () => {
  it.each<[string, SaleSelItem[], string[], Record<string, boolean>, string | null]>([
    [
      'card on, POS off: card off',
      loaded('Y', 'N', 'N'),
      ['C02'],
      { C02: false, P: false, OXX02: true },
      null,
    ],
    [
      '…and card on again',
      loaded('Y', 'N', 'N'),
      ['C02', 'C02'],
      { C02: true, P: false, OXX02: true },
      '중복허용',
    ],
    [
      'both off, rule off: nothing pressed',
      loaded('N', 'N', 'N'),
      [],
      { C02: false, P: false, OXX02: false },
      null,
    ],
    [
      'both off: card on',
      loaded('N', 'N', 'N'),
      ['C02'],
      { C02: true, P: false, OXX02: false },
      '중복차감',
    ],
    [
      'both off: POS on, then off',
      loaded('N', 'N', 'N'),
      ['P', 'P'],
      { C02: false, P: false, OXX02: true },
      null,
    ],
    [
      'both on: card off leaves the rule',
      loaded('Y', 'Y', 'N'),
      ['C02'],
      { C02: false, P: true, OXX02: false },
      '중복차감',
    ],
    [
      'the rule changes only itself',
      loaded('Y', 'N', 'N'),
      ['OXX02', 'OXX02', 'OXX02'],
      { C01: true, C02: true, P: false, OXX02: true },
      '중복허용',
    ],
    [
      'another code changes only itself',
      loaded('N', 'N', 'N'),
      ['C01'],
      { C01: false, C02: false, P: false, OXX02: false },
      null,
    ],
  ])('%s', (_case, rows, presses, expected, duplicateWord) => {
    const map = presses.reduce(toggleSum, switchMapFrom(rows));
    expect(map).toMatchObject(expected);
    const shown = isSaleSelRowShown(duplicateRow(rows), map);
    expect(shown ? sumStateWord('OXX02', map.OXX02) : null).toBe(duplicateWord);
  });

  it('keeps a hidden row out of sight, whatever the switches', () => {
    const hidden = row('OXX01', 'Y', 'N');
    expect(isSaleSelRowShown(hidden, { OXX01: true, C02: true })).toBe(false);
    expect(isSaleSelRowShown(row('C01', 'N'), {})).toBe(true);
  });

  it.each([
    ['C01', true, '포함'],
    ['C01', false, '제외'],
    ['BRO', true, '포함'],
    ['OXX02', true, '중복허용'],
    ['OXX02', false, '중복차감'],
  ])('%s %s reads "%s"', (code, on, word) => {
    expect(sumStateWord(code, on)).toBe(word);
  });

  it('saves every row in the loaded order, hidden ones with their loaded state', () => {
    const rows = loaded('N', 'N', 'N');
    const map = toggleSum(switchMapFrom(rows), 'C02');
    expect(saleSelListFrom(rows, map)).toEqual([
      { sale_sel_cd: 'C01', sale_sum_yn: 'Y' },
      { sale_sel_cd: 'C02', sale_sum_yn: 'Y' },
      { sale_sel_cd: 'P', sale_sum_yn: 'N' },
      { sale_sel_cd: 'OXX02', sale_sum_yn: 'N' },
      { sale_sel_cd: 'OXX01', sale_sum_yn: 'Y' },
    ]);
  });
});
