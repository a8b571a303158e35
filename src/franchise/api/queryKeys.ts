import type { BoardDetailParams, BoardListParams, SupportCenterParams } from './records';

/** The root name of each cached read of the franchise feature. */
export const FRANCHISE_QUERY_ROOT = {
  boardList: 'boardCs',
  boardDetail: 'getBoardDetail',
  supportCenter: 'SupportCenter',
} as const;

/*
 * Each key is [root, params] with the params rebuilt from the fields the read sends, so every
 * screen that shows the same data lands on the same key whatever else its params record holds.
 */
export const franchiseQueryKeys = {
  /** A paged list is keyed on its first page. */
  boardList: ({ board_no, fc_ceo, ctgr_no, from_dt, to_dt, num_of_rows }: BoardListParams) =>
    [
      FRANCHISE_QUERY_ROOT.boardList,
      { board_no, fc_ceo, ctgr_no, from_dt, to_dt, page_no: 1, num_of_rows },
    ] as const,
  boardDetail: ({ ctgr_no, seq_no, doc_no, fc_ceo }: BoardDetailParams) =>
    [FRANCHISE_QUERY_ROOT.boardDetail, { ctgr_no, seq_no, doc_no, fc_ceo }] as const,
  supportCenter: ({ fc_ceo, brand_cd, co_cd }: SupportCenterParams) =>
    [FRANCHISE_QUERY_ROOT.supportCenter, { fc_ceo, brand_cd, co_cd }] as const,
};
