import { requireUser } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import { type BrandInfoItem, DEFAULT_SANDBOX_ORIGIN } from '../fixtures';
import { ownerBrands } from './franchise';
import { invalidParameter, isText } from './storeLookup';

const WHOLE_NUMBER = /^\d+$/;
const DASHED_DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_ROWS = 100;

const positive = (value: string | undefined) =>
  value !== undefined && WHOLE_NUMBER.test(value) && Number(value) >= 1;

/** The brand of the owner's stores run by this headquarters that has the board. */
function brandWithBoard(db: SandboxDb, fcCeo: string, boardNo: string): BrandInfoItem | undefined {
  return ownerBrands(db).find(
    (brand) =>
      brand.fc_ceo === fcCeo && brand.board_list.some((b) => String(b.board_no) === boardNo),
  );
}

/**
 * The notice and information boards and the support centre. A board list is paged: page p of n
 * rows holds rows (p − 1) × n to p × n − 1 of the board (of its category, `ctgr_no` 0 for all);
 * `all_count` counts the board's rows, `total_count` the rows of this page.
 */
export const boardsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/board-list',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { board_no, fc_ceo, ctgr_no, from_dt, to_dt, page_no, num_of_rows } = req.query;
      const valid =
        board_no !== undefined &&
        WHOLE_NUMBER.test(board_no) &&
        isText(fc_ceo) &&
        ctgr_no !== undefined &&
        WHOLE_NUMBER.test(ctgr_no) &&
        DASHED_DAY.test(from_dt ?? '') &&
        DASHED_DAY.test(to_dt ?? '') &&
        (from_dt ?? '') <= (to_dt ?? '') &&
        positive(page_no) &&
        positive(num_of_rows) &&
        Number(num_of_rows) <= MAX_ROWS;
      if (!valid) return invalidParameter();
      const rows = brandWithBoard(db, fc_ceo, board_no) ? (db.boards.posts[board_no] ?? []) : [];
      const inCategory =
        ctgr_no === '0' ? rows : rows.filter((row) => String(row.ctgr_no) === ctgr_no);
      const size = Number(num_of_rows);
      const start = (Number(page_no) - 1) * size;
      const results = inCategory.slice(start, start + size);
      return ok({
        page_no: Number(page_no),
        num_of_rows: size,
        total_count: results.length,
        all_count: inCategory.length,
        results,
      });
    },
  },
  {
    method: 'GET',
    path: '/b2b/board',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { ctgr_no, seq_no, doc_no, fc_ceo } = req.query;
      const numbers = [ctgr_no, seq_no, doc_no];
      if (!isText(fc_ceo) || !numbers.every((value) => WHOLE_NUMBER.test(value ?? ''))) {
        return invalidParameter();
      }
      // The post among the boards of the owner's brands run by this headquarters.
      const boards = ownerBrands(db)
        .filter((brand) => brand.fc_ceo === fc_ceo)
        .flatMap((brand) => brand.board_list.map((board) => String(board.board_no)));
      const row = boards
        .flatMap((board) => db.boards.posts[board] ?? [])
        .find(
          (post) =>
            String(post.seq_no) === seq_no &&
            String(post.doc_no) === doc_no &&
            String(post.ctgr_no) === ctgr_no,
        );
      if (!row) return fail(404, 'NOT_FOUND', '게시물을 찾을 수 없습니다.');
      const part = db.boards.details[String(row.doc_no)] ?? {
        doc_cont: `<p>${row.doc_title}</p>`,
        file_list: [],
      };
      // Fixture addresses name the default sandbox origin; answer with the running one.
      const origin = req.headers.host ? `http://${req.headers.host}` : DEFAULT_SANDBOX_ORIGIN;
      const detail = { doc_title: row.doc_title, reg_dt: row.reg_dt, ...part };
      return ok(JSON.parse(JSON.stringify(detail).split(DEFAULT_SANDBOX_ORIGIN).join(origin)));
    },
  },
  {
    method: 'GET',
    path: '/b2b/help-center',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { fc_ceo, brand_cd, co_cd } = req.query;
      if (!isText(fc_ceo) || !isText(brand_cd) || !isText(co_cd)) return invalidParameter();
      const brand = ownerBrands(db).find(
        (b) => b.fc_ceo === fc_ceo && b.brand_cd === brand_cd && b.co_cd === co_cd,
      );
      const results = brand ? (db.boards.supportCenter[brand.brand_cd] ?? []) : [];
      return ok({ results, total_count: results.length });
    },
  },
];
