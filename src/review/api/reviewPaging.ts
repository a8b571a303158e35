import { isRecord } from './isRecord';
import type { ReviewListItem, ReviewListPage } from './records';

/** The first page of the review list. */
export const FIRST_REVIEW_PAGE = 1;

/** The page size of the review list. */
export const REVIEW_PAGE_SIZE = 10;

/**
 * A count as the server sends it: a number, or a display text such as "1,234" (its thousands
 * separators and blanks dropped). Anything else is no count.
 */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/[\s,]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  return Number(digits);
}

/**
 * The number of the page after `page`, or nothing when `page` was the last: a next page exists
 * while `page_no` × `num_of_rows` is below `all_count`. Where the page leaves out its number or
 * size, the ones it was asked with stand in; a page size below 1 ends the paging.
 */
export function nextReviewListPage(
  page: ReviewListPage | null | undefined,
  askedPageNo: number,
  askedNumOfRows: number,
): number | undefined {
  const info = isRecord(page) && isRecord(page.page_info) ? page.page_info : undefined;
  if (!info) return undefined;
  const allCount = readCount(info.all_count);
  const pageNo = readCount(info.page_no) ?? askedPageNo;
  const numOfRows = readCount(info.num_of_rows) ?? askedNumOfRows;
  if (allCount === undefined || !(numOfRows >= 1) || !(pageNo >= 1)) return undefined;
  return pageNo * numOfRows < allCount ? pageNo + 1 : undefined;
}

/** The reviews of the loaded pages in page order; anything that is no record is left out. */
export function reviewsOfPages(
  pages: readonly (ReviewListPage | null | undefined)[] | undefined,
): ReviewListItem[] {
  if (!Array.isArray(pages)) return [];
  return pages.flatMap((page) =>
    isRecord(page) && Array.isArray(page.result)
      ? page.result.filter((item): item is ReviewListItem => isRecord(item))
      : [],
  );
}
