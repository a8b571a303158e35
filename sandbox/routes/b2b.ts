import { requireStore, requireUser } from '../contract/auth';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';

/** The headquarters notice popup: the notices a user has not seen, and marking them seen. */
export const b2bRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/board-notice',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      const seen = db.seenNotices[found.account.credentials.user_id] ?? [];
      const notices = (db.b2bNotices[found.store.ceo_no] ?? []).filter(
        (notice) => !seen.includes(notice.doc_no),
      );
      // Flag `noticeListBadRow`: a `null` leads the list, as a faulty server might send it.
      const results = db.flags.noticeListBadRow === true ? [null, ...notices] : notices;
      return ok({ results, total_count: results.length });
    },
  },
  {
    method: 'POST',
    path: '/b2b/board-notice',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const docNo = isRecord(req.body) ? req.body.doc_no : undefined;
      if (
        !Array.isArray(docNo) ||
        !docNo.every((n) => typeof n === 'number' || typeof n === 'string')
      ) {
        return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
      }
      const userId = user.account.credentials.user_id;
      const seen = db.seenNotices[userId] ?? [];
      db.seenNotices[userId] = [...seen, ...docNo.filter((n) => !seen.includes(n))];
      return ok(null);
    },
  },
];
