import { recordsOf } from '@/foundation/util/recordsOf';
import type { SurveyItem, SurveyKey } from '@/main/api/records';

import { pendingSurveysOf, type SurveyStatusLike } from './fcCardRules';

/** A brand as the owner check names it. */
export type BrandRef = { brand_cd?: string; co_cd?: string; fc_ceo?: string };

/** The two calls the chain makes; each yields nothing on a failure. */
export type SurveyChainCalls = {
  getProceedSurvey(body: {
    ceo_no: string;
    fc_ceo_no: string;
    survey_info_key: string;
  }): Promise<{ data?: { result?: SurveyItem } | null } | null | undefined>;
  postSurveyOwnerCheck(body: {
    ceo_no: string;
    co_cd: string;
    brand_cd: string;
  }): Promise<{ data?: { tel_no?: string } | null } | null | undefined>;
};

export type SurveyChainInput = {
  ceoNo: string;
  /** The franchise block's brand name, for the survey home. */
  brandNm: string;
  /** The survey status; absent until read. */
  status: SurveyStatusLike;
  /** The store's brands, to find the one that runs the pending survey. */
  brands: readonly BrandRef[] | undefined;
  /** The strip's selected brand, when the survey's brand is not among `brands`. */
  selected: BrandRef | undefined;
};

/** Where the survey tile leads, inside the franchise area. */
export type SurveyChainTarget =
  | {
      screen: 'AppSurveyCheckScreen';
      params: { fc_ceo: string; survey: SurveyItem; next_keys: SurveyKey[] };
    }
  | {
      screen: 'AppSurveyNoOwnerScreen';
      params: { fc_ceo: string; tel_no: string; survey: SurveyItem };
    }
  | { screen: 'AppSurveyHomeScreen'; params: { brand_nm: string } };

/**
 * The brand the owner check names: the one whose headquarters runs the survey, else the selected
 * brand. (The first brand of the store would name the wrong headquarters for a store of several.)
 */
export function ownerCheckBrand(
  key: SurveyKey,
  brands: readonly BrandRef[] | undefined,
  selected: BrandRef | undefined,
): BrandRef | undefined {
  return recordsOf<BrandRef>(brands).find((brand) => brand.fc_ceo === key.fc_ceo_no) ?? selected;
}

/**
 * The survey tile's chain: the first pending survey goes to the answering screen for the
 * registered owner, else to the not-owner screen with the owner's number from the owner check;
 * without a pending survey, or when it cannot be read, to the survey home.
 */
export async function surveyChainTarget(
  input: SurveyChainInput,
  calls: SurveyChainCalls,
): Promise<SurveyChainTarget> {
  const home: SurveyChainTarget = {
    screen: 'AppSurveyHomeScreen',
    params: { brand_nm: input.brandNm },
  };
  const keys = pendingSurveysOf(input.status);
  const [first, ...rest] = keys;
  if (!first) return home;

  const envelope = await calls.getProceedSurvey({
    ceo_no: input.ceoNo,
    fc_ceo_no: first.fc_ceo_no,
    survey_info_key: first.survey_info_key,
  });
  const survey = envelope?.data?.result;
  if (!survey) return home;

  if (input.status?.is_owner) {
    return {
      screen: 'AppSurveyCheckScreen',
      params: { fc_ceo: first.fc_ceo_no, survey, next_keys: rest },
    };
  }

  const brand = ownerCheckBrand(first, input.brands, input.selected);
  const check = await calls.postSurveyOwnerCheck({
    ceo_no: input.ceoNo,
    co_cd: brand?.co_cd ?? '',
    brand_cd: brand?.brand_cd ?? '',
  });
  return {
    screen: 'AppSurveyNoOwnerScreen',
    params: { fc_ceo: first.fc_ceo_no, tel_no: check?.data?.tel_no ?? '', survey },
  };
}
