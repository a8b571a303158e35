import type { InfiniteData } from '@tanstack/react-query';

import type { BrandInfoItem } from '@/main';

import { bakeryBrand, cafeBrand } from '../../../../sandbox/fixtures';
import type { SupportPage } from '../../api/supportRecords';
import {
  ALL_CATEGORIES,
  consultationBoardOf,
  sameCategory,
  supportBodyOf,
  supportListParams,
} from './supportList';

const brand = cafeBrand as unknown as BrandInfoItem;
const twoBoards = { ...brand, board_list: brand.board_list.slice(0, 2) } as BrandInfoItem;
const logistics = { ctgr_no: 2, ctgr_nm: '물류' };

describe('supportListParams', () => {
  it.each([
    ['15 March', new Date(2026, 2, 15), '2025-09-16', '2026-03-15'],
    ['31 August', new Date(2026, 7, 31), '2026-03-01', '2026-08-31'],
  ])('on %s the window starts six months and a day back', (_day, now, from, to) => {
    expect(supportListParams(brand, ALL_CATEGORIES, false, now)).toEqual({
      board_no: brand.board_list[2].board_no,
      fc_ceo: brand.fc_ceo,
      ctgr_no: 0,
      from_dt: from,
      to_dt: to,
      not_read: false,
      page_no: 1,
      num_of_rows: 30,
    });
  });

  it.each([
    ['no brand', undefined, 0, '', []],
    ['a brand without its third board', twoBoards, 0, brand.fc_ceo, []],
    [
      'the second brand',
      bakeryBrand as unknown as BrandInfoItem,
      bakeryBrand.board_list[2].board_no,
      bakeryBrand.fc_ceo,
      bakeryBrand.board_list[2].ctgr_list,
    ],
  ])('with %s: board, headquarters and categories', (_case, chosen, boardNo, fcCeo, categories) => {
    const params = supportListParams(chosen, logistics, true, new Date(2026, 2, 15));
    expect([params.board_no, params.fc_ceo, params.ctgr_no, params.not_read]).toEqual([
      boardNo,
      fcCeo,
      2,
      true,
    ]);
    expect(consultationBoardOf(chosen)).toEqual({
      board_no: boardNo,
      fc_ceo: fcCeo,
      categoryList: categories,
    });
  });
});

describe('sameCategory', () => {
  it.each([
    [{ ctgr_no: 2, ctgr_nm: '물류' }, true],
    [{ ctgr_no: 2, ctgr_nm: '기타' }, false],
    [{ ctgr_no: '2', ctgr_nm: '물류' }, false],
    [{ ctgr_no: 2, ctgr_nm: '물류', extra: 1 }, false],
  ])('%j against 물류 (2): %s', (other, same) => {
    expect(sameCategory(other as never, logistics)).toBe(same);
  });
});

describe('supportBodyOf', () => {
  const pages = (...list: unknown[]) =>
    ({ pages: list, pageParams: list.map((_, i) => i + 1) }) as InfiniteData<
      SupportPage | null,
      number
    >;
  const row = (doc_no: number) => ({ seq_no: doc_no, doc_no, doc_title: `글 ${doc_no}` });

  it.each([
    ['nothing loaded', undefined, 'none'],
    ['a first page without data', pages(null), 'none'],
    ['a first page counting nothing', pages({ total_count: 0, results: [row(1)] }), 'empty'],
  ])('%s → %s', (_case, data, body) => {
    expect(supportBodyOf(data)).toBe(body);
  });

  it('joins the rows of every page in order, keeping only records', () => {
    const body = supportBodyOf(
      pages(
        { total_count: 3, all_board_count: 3, results: [row(1), null, row(2)] },
        { total_count: 3, results: [7, row(3)] },
      ),
    );
    expect(Array.isArray(body) && body.map((post) => post.doc_no)).toEqual([1, 2, 3]);
  });
});
