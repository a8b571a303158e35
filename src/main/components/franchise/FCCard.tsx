import { useStoreState } from '@/foundation/context';
import { getBrandList, MainSvStatus } from '@/main/api/franchiseApi';
import { getProceedSurvey, getSurveyStatus, postSurveyOwnerCheck } from '@/main/api/surveyApi';
import { QLShopList } from '@/main/components/QLShopList';

import type { FcBlock } from './fcCardRules';
import { FCCardView } from './FCCardView';
import type { SurveyChainCalls } from './surveyChain';

export type FCCardProps = {
  /** The home data's franchise block (`fc`). */
  data: FcBlock;
};

// The chain reads every failure as "no survey" or "no number"; neither call takes a callback.
const surveyCalls: SurveyChainCalls = {
  getProceedSurvey: (body) => getProceedSurvey(body),
  postSurveyOwnerCheck: (body) => postSurveyOwnerCheck(body),
};

/**
 * The franchise tiles of the home: the strip with its supply-order sheet, over the inspection and
 * survey statuses and the brands of the current store.
 */
export function FCCard({ data }: FCCardProps) {
  const { storeInfo } = useStoreState();
  const params = { ceo_no: storeInfo.ceo_no };
  const svStatus = MainSvStatus(params);
  const surveyStatus = getSurveyStatus(params);
  const brandList = getBrandList(params);
  const { selected } = QLShopList();

  return (
    <FCCardView
      data={data}
      svStatus={svStatus.data}
      surveyStatus={surveyStatus.data}
      brands={brandList.data?.brand_info}
      selected={selected}
      surveyCalls={surveyCalls}
    />
  );
}
