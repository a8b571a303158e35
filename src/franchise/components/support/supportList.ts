import type { InfiniteData } from '@tanstack/react-query';

import { isRecord, recordsOf } from '@/foundation/util/recordsOf';
import type { BrandInfoItem } from '@/main';

import { brandBoard } from '../../api/brandBoards';
import type { BoardCategory, ConsultationPost } from '../../api/records';
import type { SupportListParams, SupportPage } from '../../api/supportRecords';
import { boardDateWindow } from '../franchiseDates';

export const SUPPORT_PAGE_SIZE = 30;

/** The list's entry for every category; the form does not offer it. */
export const ALL_CATEGORIES: BoardCategory = Object.freeze({ ctgr_no: 0, ctgr_nm: '전체' });

/** True when the two categories are equal in every field. */
export function sameCategory(a: BoardCategory | undefined, b: BoardCategory | undefined): boolean {
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is(a[key as keyof BoardCategory], b[key as keyof BoardCategory]))
  );
}

/** What the list and its ways out take of the selected brand (nothing chosen: 0, "" and none). */
export function consultationBoardOf(brand: BrandInfoItem | undefined) {
  const board = brandBoard(brand, 'consultation');
  return {
    board_no: brand ? board.board_no : 0,
    fc_ceo: brand?.fc_ceo ?? '',
    categoryList: brand ? board.ctgr_list : [],
  };
}

/** The record the list asks with, worked out again at every draw. */
export function supportListParams(
  brand: BrandInfoItem | undefined,
  category: BoardCategory,
  notRead: boolean,
  now: Date = new Date(),
): SupportListParams {
  const { board_no, fc_ceo } = consultationBoardOf(brand);
  return {
    board_no,
    fc_ceo,
    ctgr_no: category.ctgr_no,
    ...boardDateWindow(now),
    not_read: notRead,
    page_no: 1,
    num_of_rows: SUPPORT_PAGE_SIZE,
  };
}

type Pages = InfiniteData<SupportPage | null, number> | undefined;

/**
 * What the body shows: nothing while the first page is awaited or failed (no pages), "empty"
 * when the first page counts no post, else the rows of every loaded page in order.
 */
export function supportBodyOf(pages: Pages): 'none' | 'empty' | ConsultationPost[] {
  const first: unknown = pages?.pages[0];
  if (!isRecord(first)) return 'none';
  if (Number(first.total_count) === 0) return 'empty';
  return (pages?.pages ?? []).flatMap((page) =>
    recordsOf<ConsultationPost>(isRecord(page) ? page.results : undefined),
  );
}
