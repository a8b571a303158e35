import { SERVICE_CODE } from '@/foundation/storage';
import type { ReviewSummaryEntry } from '@/main';

import type { ReviewStackParamList } from '../navigation/types';

/** Where a tap on the review tab leads. */
export type ReviewTabTarget =
  | { stack: 'AppReviewStack'; params: ReviewStackParamList['AppReviewListScreen'] }
  | { stack: 'AppStoreRegistStack'; service: string }
  | { stack: 'AppSettingStack' };

const SERVICE_CODES: readonly string[] = Object.values(SERVICE_CODE);

/** The service code of each delivery app's agency code. */
const SERVICE_BY_AGENCY: Readonly<Record<string, string>> = {
  '01': SERVICE_CODE.BMO,
  '11': SERVICE_CODE.BM1,
  '02': SERVICE_CODE.YGO,
  '05': SERVICE_CODE.CPO,
  '03': SERVICE_CODE.KKO,
  '04': SERVICE_CODE.NAO,
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The service the connection screen is opened for: `serv_nm` when it is a service code, else the
 * code of the app's agency code, else `serv_nm` as sent; so the screen gets a service it knows
 * wherever one can be told.
 */
export function connectServiceOf(
  entry: Pick<ReviewSummaryEntry, 'serv_nm' | 'rs_order_agency_co_cd'>,
) {
  const named = textOf(entry.serv_nm);
  if (SERVICE_CODES.includes(named)) return named;
  return SERVICE_BY_AGENCY[textOf(entry.rs_order_agency_co_cd)] ?? named;
}

/**
 * A card's target: a connected app ("S") opens the list on that app, one not connected ("N")
 * the connection of its account, any other state the store's delivery-app connections.
 */
export function reviewCardTarget(entry: ReviewSummaryEntry): ReviewTabTarget {
  if (entry.conn_st_cd === 'S') {
    return {
      stack: 'AppReviewStack',
      params: { deliveryApp: textOf(entry.rs_order_agency_co_cd) },
    };
  }
  if (entry.conn_st_cd === 'N') {
    return { stack: 'AppStoreRegistStack', service: connectServiceOf(entry) };
  }
  return { stack: 'AppSettingStack' };
}

/** The banner's and the weekly rows' targets: the list, unfiltered or on their reviews. */
export const REVIEW_TAB_LIST_TARGETS: Record<
  'banner' | 'unanswered' | 'lowRating' | 'topRating',
  ReviewTabTarget
> = {
  banner: { stack: 'AppReviewStack', params: undefined },
  unanswered: { stack: 'AppReviewStack', params: { onlyNoAnswer: true } },
  lowRating: { stack: 'AppReviewStack', params: { rating: ['1', '2'] } },
  topRating: { stack: 'AppReviewStack', params: { rating: ['5'] } },
};
