import { requireStore, requireUser, storesOf } from '../contract/auth';
import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';

const WHOLE_NUMBER = /^\d+$/;

/** The home calls: the store list, the home data (v1.1) and the notification pages. */
export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/home/store-info',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      return ok({ results: storesOf(db, user.account) });
    },
  },
  {
    method: 'GET',
    path: '/home/main',
    version: 'v1.1',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      return ok(db.homeMain[found.store.ceo_no] ?? {});
    },
  },
  {
    method: 'GET',
    path: '/home/notify-new',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      const { page_no, num_of_rows } = req.query;
      if (!WHOLE_NUMBER.test(page_no ?? '') || !WHOLE_NUMBER.test(num_of_rows ?? '')) {
        return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
      }
      const all = db.notifications[found.store.ceo_no] ?? [];
      const rows = Number(num_of_rows);
      const results = all.slice(Number(page_no) * rows, (Number(page_no) + 1) * rows);
      return ok({ results, num_of_rows: results.length, list_total_count: all.length });
    },
  },
];
