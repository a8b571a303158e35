import type {
  BoardDetailParams,
  BoardListParams,
  SelfCheckHistoryParams,
  SelfCheckListParams,
  SelfCheckSheetParams,
  SupportCenterParams,
} from './records';

/**
 * The root name of each cached read of the franchise feature: the call's own name. A screen that
 * refetches or invalidates one of them by prefix uses `[QUERY_ROOT.x]`.
 */
export const QUERY_ROOT = {
  selfCheckList: 'getSelfCheckInscpt',
  selfCheckHistory: 'getSelfCheckInscptHistory',
  selfCheckSheet: 'getSelfChecDetailHistory',
  boardList: 'boardCs',
  boardDetail: 'getBoardDetail',
  supportCenter: 'SupportCenter',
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
  /** A paged list is keyed on its first page. */
  boardList: ({ board_no, fc_ceo, ctgr_no, from_dt, to_dt, num_of_rows }: BoardListParams) =>
    [
      QUERY_ROOT.boardList,
      { board_no, fc_ceo, ctgr_no, from_dt, to_dt, page_no: 1, num_of_rows },
    ] as const,
  boardDetail: ({ ctgr_no, seq_no, doc_no, fc_ceo }: BoardDetailParams) =>
    [QUERY_ROOT.boardDetail, { ctgr_no, seq_no, doc_no, fc_ceo }] as const,
  supportCenter: ({ fc_ceo, brand_cd, co_cd }: SupportCenterParams) =>
    [QUERY_ROOT.supportCenter, { fc_ceo, brand_cd, co_cd }] as const,
};
