import { brandListOf, splitConnection, toggleGroup } from './chooseBrands';

const A = { group_no: 1, brand_nm: 'A' };
const B = { group_no: 2, brand_nm: 'B' };
const C = { group_no: '3', brand_nm: 'C' };
const BRANDS = [A, B, C];

const press = (...groups: (number | string)[]) =>
  groups.reduce<(number | string)[]>((chosen, group) => toggleGroup(chosen, group), []);

describe('choosing brands', () => {
  it.each<[string, (number | string)[], object[]]>([
    ['C, A, B', ['3', 1, 2], [C, A, B]],
    ['C, A, B, then A off and on again', ['3', 1, 2, 1, 1], [C, B, A]],
    ['A twice', [1, 1], []],
    // group numbers compare exactly: 3 is not "3"
    ['a number the list does not hold', [3, 2], [B]],
  ])('%s → the brands in the order chosen', (_case, pressed, expected) => {
    expect(brandListOf(press(...pressed), BRANDS)).toEqual(expected);
  });
});

describe('splitting the connection reply', () => {
  it.each<[string, unknown, unknown, object[], object[]]>([
    ['disjoint lists', [3, '3', 1], [2], [A, C], [B]],
    ['a number in both counts as connected', [2], [2, 1], [B], [A]],
    ['a brand in neither goes nowhere', [1], [], [A], []],
    ['empty lists', [], [], [], []],
    ['lists that are no lists', null, 'x', [], []],
  ])('%s', (_case, connected, refused, successList, failList) => {
    expect(splitConnection(BRANDS, connected, refused)).toEqual({ successList, failList });
  });
});
