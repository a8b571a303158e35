import { isRecord, recordsOf } from '@/foundation/util/recordsOf';

import type { NoticeBoardPage, NoticeItem } from './records';

/** The first page of a board list. */
export const FIRST_BOARD_PAGE = 1;

/** The page size of the notice and information boards. */
export const BOARD_PAGE_SIZE = 30;

/** A count as the server sends it: a number, or a text of digits (thousands separators dropped). */
export function readBoardCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/[\s,]/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * The number of the page after `page`, or nothing when it was the last: after page p of n rows
 * a next page exists while p × n is below `all_count`. Where the reply leaves out its number or
 * size, the ones it was asked with stand in; a reply without a count ends the paging.
 */
export function nextBoardPage(
  page: NoticeBoardPage | null | undefined,
  askedPageNo: number,
  askedNumOfRows: number,
): number | undefined {
  if (!isRecord(page)) return undefined;
  const allCount = readBoardCount(page.all_count);
  const pageNo = readBoardCount(page.page_no) ?? askedPageNo;
  const numOfRows = readBoardCount(page.num_of_rows) ?? askedNumOfRows;
  if (allCount === undefined || !(numOfRows >= 1) || !(pageNo >= 1)) return undefined;
  return pageNo * numOfRows < allCount ? pageNo + 1 : undefined;
}

/** The rows of the loaded pages in page order; anything that is no record is left out. */
export function noticesOfPages(
  pages: readonly (NoticeBoardPage | null | undefined)[] | undefined,
): NoticeItem[] {
  if (!Array.isArray(pages)) return [];
  return pages.flatMap((page) => (isRecord(page) ? recordsOf<NoticeItem>(page.results) : []));
}

/** True while no page has arrived, and when the first page says it holds nothing (`total_count` 0). */
export function isEmptyBoard(
  pages: readonly (NoticeBoardPage | null | undefined)[] | undefined,
): boolean {
  const first = Array.isArray(pages) ? pages[0] : undefined;
  if (!isRecord(first)) return true;
  return readBoardCount(first.total_count) === 0;
}
