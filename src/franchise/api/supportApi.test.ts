import { nextSupportPage } from './supportApi';
import type { SupportPage } from './supportRecords';

const page = (page_no: unknown, all_board_count: unknown) =>
  ({ page_no, all_board_count, total_count: 1, results: [] }) as unknown as SupportPage;

describe('nextSupportPage', () => {
  it.each([
    ['30 posts: page 1 is the last', page(1, 30), 1, undefined],
    ['31 posts: page 2 follows page 1', page(1, 31), 1, 2],
    ['31 posts: page 2 is the last', page(2, 31), 2, undefined],
    ['61 posts: page 3 follows page 2', page(2, 61), 2, 3],
    ['61 posts: page 3 is the last', page(3, 61), 3, undefined],
    ['a count sent as text', page('1', '45'), 1, 2],
    ['a page without its number counts as asked', page(undefined, 61), 2, 3],
    ['no count', page(1, undefined), 1, undefined],
    ['no page', null, 1, undefined],
  ])('%s', (_case, reply, asked, next) => {
    expect(nextSupportPage(reply, 30, asked)).toBe(next);
  });
});
