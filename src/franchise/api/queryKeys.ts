import type { SelfCheckHistoryParams, SelfCheckListParams, SelfCheckSheetParams } from './records';

/**
 * The root name of each cached read of the franchise feature: the call's own name. A screen that
 * refetches or invalidates one of them by prefix uses `[QUERY_ROOT.x]`.
 */
export const QUERY_ROOT = {
  selfCheckList: 'getSelfCheckInscpt',
  selfCheckHistory: 'getSelfCheckInscptHistory',
  selfCheckSheet: 'getSelfChecDetailHistory',
} as const;

/*
 * Each key is [root, params] with the params rebuilt from the fields the read sends, so that
 * every page and every brand is cached apart and nothing else of a caller's record counts.
 */
export const queryKeys = {
  selfCheckList: ({ co_cd, brand_cd, fc_ceo, page_no, num_of_rows }: SelfCheckListParams) =>
    [QUERY_ROOT.selfCheckList, { co_cd, brand_cd, fc_ceo, page_no, num_of_rows }] as const,
  selfCheckHistory: ({
    co_cd,
    brand_cd,
    fc_ceo,
    brand_nm,
    chk_key,
    page_no,
    num_of_rows,
  }: SelfCheckHistoryParams) =>
    [
      QUERY_ROOT.selfCheckHistory,
      { co_cd, brand_cd, fc_ceo, brand_nm, chk_key, page_no, num_of_rows },
    ] as const,
  selfCheckSheet: ({
    brand_cd,
    chk_key,
    inspct_key,
    co_cd,
    dtm,
    fc_ceo,
    force_add_yn,
  }: SelfCheckSheetParams) =>
    [
      QUERY_ROOT.selfCheckSheet,
      { brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo, force_add_yn },
    ] as const,
};
