import type { BrandBoardInfo, BrandInfoItem } from '@/main';

import type { BoardCategory } from './records';

/** The three boards of a brand, by their place in `board_list`. */
export type BrandBoardKind = 'notice' | 'info' | 'consultation';

const BOARD_INDEX: Record<BrandBoardKind, number> = { notice: 0, info: 1, consultation: 2 };

/** A brand's board as the franchise screens read it. */
export type BrandBoard = {
  /** 0: the brand has no such board; reads keyed on it stay idle. */
  board_no: number | string;
  /** "Y" when the board holds posts the store has not read. */
  unread_yn: string;
  ctgr_list: BoardCategory[];
};

/** What a board the brand list left out reads as. */
export const MISSING_BOARD: Readonly<BrandBoard> = Object.freeze({
  board_no: 0,
  unread_yn: 'N',
  ctgr_list: [],
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCategory = (value: unknown): value is BoardCategory => isRecord(value);

/**
 * The notice (index 0), information (1) or consultation board (2) of a brand. The brand list
 * promises all three, but a shorter or broken list must not break a screen: a board that is
 * missing, or not a record, reads as `MISSING_BOARD`; categories keep only records.
 */
export function brandBoard(
  brand: Pick<BrandInfoItem, 'board_list'> | null | undefined,
  kind: BrandBoardKind,
): BrandBoard {
  const list: unknown = brand?.board_list;
  const entry: unknown = Array.isArray(list) ? list[BOARD_INDEX[kind]] : undefined;
  if (!isRecord(entry)) return MISSING_BOARD;
  const board = entry as Partial<BrandBoardInfo>;
  const boardNo = board.board_no;
  return {
    board_no: typeof boardNo === 'number' || typeof boardNo === 'string' ? boardNo : 0,
    unread_yn: typeof board.unread_yn === 'string' ? board.unread_yn : 'N',
    ctgr_list: Array.isArray(board.ctgr_list) ? board.ctgr_list.filter(isCategory) : [],
  };
}

/** True when the board names a real board, so that reads keyed on it may run. */
export function hasBoard(board: Pick<BrandBoard, 'board_no'>): boolean {
  return board.board_no !== 0 && board.board_no !== '0' && board.board_no !== '';
}
