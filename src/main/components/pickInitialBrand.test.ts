import type { BrandInfoItem, BrandPick } from '../api/records';
import { pickInitialBrand } from './pickInitialBrand';

const brand = (brand_cd: string, brand_nm: string, fc_ceo: string): BrandInfoItem => ({
  brand_cd,
  brand_nm,
  fc_ceo,
  co_cd: `CO-${brand_cd}`,
  board_list: [],
});

// Brands A (fc_ceo X) and B (fc_ceo Y); C shares B's headquarters and A's name comes twice.
const A = brand('A01', '민준카페', 'X');
const B = brand('B01', '민준베이커리', 'Y');
const C = brand('C01', '민준베이커리 2호', 'Y');
const A2 = brand('A02', '민준카페', 'Z');
const brands = [A, B, C, A2];

describe('the initial pick of a brand selector', () => {
  it.each<[string, BrandPick | undefined, BrandInfoItem]>([
    ['no pick: the first brand', undefined, A],
    ['an empty pick: the first brand', {}, A],
    ['brand_cd found', { brand_cd: 'C01' }, C],
    [
      'brand_cd wins over brand_nm and fc_ceo',
      { brand_cd: 'B01', brand_nm: '민준카페', fc_ceo: 'Z' },
      B,
    ],
    [
      'brand_cd not found: brand_nm is tried',
      { brand_cd: 'NONE', brand_nm: '민준베이커리 2호' },
      C,
    ],
    ['fc_ceo Y: the first brand of that headquarters', { fc_ceo: 'Y' }, B],
    ['the name is tried before fc_ceo', { brand_nm: '민준카페', fc_ceo: 'Y' }, A],
    ['a name given twice: its first brand', { brand_nm: '민준카페' }, A],
    ['fc_ceo matching none: the first brand', { fc_ceo: 'NOBODY' }, A],
    ['empty fields are not tried', { brand_cd: '', brand_nm: '', fc_ceo: 'Z' }, A2],
  ])('%s', (_case, initial, expected) => {
    expect(pickInitialBrand(brands, initial)).toBe(expected);
  });

  it('picks nothing from an empty list', () => {
    expect(pickInitialBrand([], { brand_cd: 'A01' })).toBeUndefined();
  });
});
