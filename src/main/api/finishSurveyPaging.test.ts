import { nextFinishSurveyPage } from './finishSurveyPaging';
import type { SurveyItem } from './records';

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ survey_info_key: `S${i}` }) as SurveyItem);

describe('the page after a page of finished surveys', () => {
  it.each([
    ['a full page', { page_no: 1, results: items(10) }, 1, 2],
    ['a full later page', { page_no: 2, results: items(10) }, 2, 3],
    ['a short page ends the paging', { page_no: 2, results: items(3) }, 2, undefined],
    ['an empty page ends the paging', { page_no: 3, results: [] }, 3, undefined],
    ['a missing list counts as empty', { page_no: 1 }, 1, undefined],
    ['a page without its number follows the one asked', { results: items(10) }, 4, 5],
  ])('%s', (_case, page, asked, expected) => {
    expect(nextFinishSurveyPage(page as never, 10, asked)).toBe(expected);
  });

  it('has nothing after no page', () => {
    expect(nextFinishSurveyPage(undefined, 10, 1)).toBeUndefined();
  });
});
