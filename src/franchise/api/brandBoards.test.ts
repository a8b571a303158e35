import { cafeBrand } from '../../../sandbox/fixtures';
import { brandBoard, type BrandBoardKind, hasBoard, MISSING_BOARD } from './brandBoards';

const [notice, info, consultation] = cafeBrand.board_list;

describe('a brand’s boards', () => {
  it.each<[string, unknown, BrandBoardKind, object]>([
    ['three boards: the notices', cafeBrand.board_list, 'notice', notice],
    ['three boards: the information board', cafeBrand.board_list, 'info', info],
    ['three boards: the consultation board', cafeBrand.board_list, 'consultation', consultation],
    ['two boards: the information board', [notice, info], 'info', info],
    ['two boards: no consultation board', [notice, info], 'consultation', MISSING_BOARD],
    ['no boards', [], 'notice', MISSING_BOARD],
    ['no list at all', undefined, 'notice', MISSING_BOARD],
    ['a null in the list', [null, info, consultation], 'notice', MISSING_BOARD],
    [
      'a board without categories',
      [{ board_no: 7, unread_yn: 'Y' }],
      'notice',
      { board_no: 7, unread_yn: 'Y', ctgr_list: [] },
    ],
    [
      'categories with a null among them',
      [{ board_no: 7, unread_yn: 'N', ctgr_list: [null, { ctgr_no: 1, ctgr_nm: '교육' }, 3] }],
      'notice',
      { board_no: 7, unread_yn: 'N', ctgr_list: [{ ctgr_no: 1, ctgr_nm: '교육' }] },
    ],
  ])('%s', (_case, boardList, kind, expected) => {
    const brand = { board_list: boardList } as Parameters<typeof brandBoard>[0];
    expect(brandBoard(brand, kind)).toEqual(expected);
  });

  it('reads no brand as a brand without boards, and a missing board as none to read', () => {
    expect(brandBoard(undefined, 'info')).toEqual(MISSING_BOARD);
    expect(hasBoard(brandBoard(undefined, 'info'))).toBe(false);
    expect(hasBoard(brandBoard(cafeBrand, 'info'))).toBe(true);
  });
});
