import { recordsOf } from '@/foundation/util/recordsOf';

import type { SelfCheckListItem } from '../../api/records';

/** Rows per page of the check lists; pages are counted from 0. */
export const SELF_CHECK_PAGE_SIZE = 30;

/** A count the server sent: a number, or a text of digits; anything else counts as 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/**
 * Whether a page follows `pageNo`: floor(total / 30) > pageNo, with the total of the current
 * page's reply (0 while it is missing). A total that is a multiple of 30 thus reads one last
 * page without rows.
 */
export function hasNextSelfCheckPage(totalCount: unknown, pageNo: number): boolean {
  return Math.floor(countOf(totalCount) / SELF_CHECK_PAGE_SIZE) > pageNo;
}

/** The check lists of a page that are records with a key. */
export function selfCheckRowsOf(results: unknown): SelfCheckListItem[] {
  return recordsOf<SelfCheckListItem>(results).filter(
    (row) => typeof row.chk_key === 'number' || (typeof row.chk_key === 'string' && row.chk_key),
  );
}

/** The rows shown: page 0's, then each later page's received since the list started at 0. */
export function joinSelfCheckPages(pages: readonly (SelfCheckListItem[] | undefined)[]) {
  return pages.flatMap((rows) => rows ?? []);
}
