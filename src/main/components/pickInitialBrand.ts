import type { BrandInfoItem, BrandPick } from '../api/records';

const given = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The brand a selector starts on: the first whose `brand_cd` equals the initial one, else the
 * first whose `brand_nm` does, else the first whose `fc_ceo` does, else the first of the list.
 * A field that was not given (or is empty) is not tried.
 */
export function pickInitialBrand(
  brands: readonly BrandInfoItem[],
  initial: BrandPick | undefined,
): BrandInfoItem | undefined {
  const byField = (field: keyof BrandPick) => {
    const wanted = initial?.[field];
    return given(wanted) ? brands.find((brand) => brand[field] === wanted) : undefined;
  };
  return byField('brand_cd') ?? byField('brand_nm') ?? byField('fc_ceo') ?? brands[0];
}
