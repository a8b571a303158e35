import { requireStore, requireUser, storesOf } from '../contract/auth';
import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';
import { DEFAULT_SANDBOX_ORIGIN, pointNotificationsAt, snackBarStore } from '../fixtures';
import { roleIn } from './managers';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The home calls: the store list, the home data (v1.1) and the notification pages.
 *
 * Flags: `notifyPageFailsOnce` (a page number: its next request answers 500, then it clears),
 * `snackBarFranchiseOffer` (any value: 민준분식 역삼점's home shows the franchise connect card),
 * `storeListFcOnlyRow` (the store list ends with a franchise-only row), `managerViewerRole`
 * (the user's role in 민준분식 역삼점).
 */
export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/home/store-info',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      // The user's role in each store follows the manager lists (a hand-over swaps it).
      const userId = user.account.credentials.user_id;
      const results = storesOf(db, user.account).map((store) => ({
        ...store,
        position_cd: roleIn(db, store.ceo_no, userId) ?? store.position_cd,
      }));
      return ok({ results });
    },
  },
  {
    method: 'GET',
    path: '/home/main',
    version: 'v1.1',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      // Fixture addresses name the default sandbox origin; answer with the running one.
      const origin = req.headers.host ? `http://${req.headers.host}` : DEFAULT_SANDBOX_ORIGIN;
      const data = JSON.stringify(db.homeMain[found.store.ceo_no] ?? {});
      const home = JSON.parse(data.split(DEFAULT_SANDBOX_ORIGIN).join(origin));
      // Flag `snackBarFranchiseOffer`: the headquarters' offer shows as the connect card.
      if (found.store.ceo_no === snackBarStore.ceo_no && db.flags.snackBarFranchiseOffer !== null) {
        home.store = { ...home.store, is_fc_conn_button: true };
      }
      return ok(home);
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
      if (
        db.flags.notifyPageFailsOnce !== null &&
        Number(page_no) === db.flags.notifyPageFailsOnce
      ) {
        db.flags.notifyPageFailsOnce = null;
        return fail(500, 'SERVER_ERROR', '잠시 후 다시 시도해 주세요.');
      }
      const all = db.notifications[found.store.ceo_no] ?? [];
      const rows = Number(num_of_rows);
      const page = all.slice(Number(page_no) * rows, (Number(page_no) + 1) * rows);
      // Addresses on the sandbox point at the server that answers.
      const host = req.headers.host;
      const results = host ? pointNotificationsAt(page, `http://${host}`) : page;
      return ok({ results, num_of_rows: results.length, list_total_count: all.length });
    },
  },
];
