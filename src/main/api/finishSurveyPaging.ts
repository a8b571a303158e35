import type { FinishSurveyPage } from './records';

/** The first page of the finished surveys. */
export const FIRST_FINISH_SURVEY_PAGE = 1;

/**
 * The number of the page after `page`, or nothing when `page` was the last: a page holding
 * fewer `results` than `numOfRows` (a missing list counts as empty) ends the paging, so a last
 * page that is exactly full leads to one more request. The next number is the page's own
 * `page_no` + 1, or, should the server leave that out, the number it was asked with + 1.
 */
export function nextFinishSurveyPage(
  page: FinishSurveyPage | undefined,
  numOfRows: number,
  askedPageNo: number,
): number | undefined {
  const count = Array.isArray(page?.results) ? page.results.length : 0;
  if (!page || count < numOfRows) return undefined;
  const pageNo = Number(page.page_no);
  return (Number.isInteger(pageNo) && pageNo >= 1 ? pageNo : askedPageNo) + 1;
}
