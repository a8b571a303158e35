import { requireStore } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { Route, SandboxRequest } from '../contract/router';
import { STORE_DELETE_AUTH_NO } from '../fixtures';
import { bodyOf, invalidParameter } from './storeLookup';

/** The signed-in user's store named by the body's `ceo_no`. */
const requireBodyStore = (req: SandboxRequest, db: SandboxDb) =>
  requireStore({ ...req, query: { ceo_no: String(bodyOf(req.body).ceo_no ?? '') } }, db);

/** The deletion's SMS step of one user for one store. */
function stepOf(db: SandboxDb, userId: string, ceoNo: string) {
  return db.storeDeletions[userId]?.[ceoNo];
}

/**
 * The store deletion, for the signed-in user's store named by `ceo_no`: POST "/config/store-del"
 * sends a code to the owner's number on file (whatever `tel_no` the request names), PUT checks
 * it (the sandbox accepts `STORE_DELETE_AUTH_NO`), PUT "/config/store-del-confirm" deletes the
 * store, only once a code was confirmed for that user and store; the store then leaves the user's
 * list ("/home/store-info").
 */
export const storeDeletionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/config/store-del',
    handle: (req, db) => {
      const found = requireBodyStore(req, db);
      if ('refusal' in found) return found.refusal;
      const userId = found.account.credentials.user_id;
      if (bodyOf(req.body).user_id !== userId) return invalidParameter();
      if (!db.placeInfo[found.store.ceo_no]?.tel_no) {
        return fail(400, 'NO_TEL_NO', '등록된 휴대폰 번호가 없습니다.');
      }
      db.storeDeletions[userId] = {
        ...db.storeDeletions[userId],
        [found.store.ceo_no]: { confirmed: false },
      };
      return ok(null, { message: '인증번호를 발송했습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/config/store-del',
    handle: (req, db) => {
      const found = requireBodyStore(req, db);
      if ('refusal' in found) return found.refusal;
      const userId = found.account.credentials.user_id;
      const body = bodyOf(req.body);
      if (body.user_id !== userId) return invalidParameter();
      const step = stepOf(db, userId, found.store.ceo_no);
      if (!step) return fail(400, 'SMS_AUTH_REQUIRED', '인증번호를 다시 요청해 주세요.');
      if (body.sms_auth_no !== STORE_DELETE_AUTH_NO) {
        return fail(400, 'INVALID_AUTH_NO', '인증번호가 일치하지 않습니다.');
      }
      step.confirmed = true;
      return ok(null, { message: '인증되었습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/config/store-del-confirm',
    handle: (req, db) => {
      const found = requireBodyStore(req, db);
      if ('refusal' in found) return found.refusal;
      const userId = found.account.credentials.user_id;
      if (typeof bodyOf(req.body).only_fc !== 'boolean') return invalidParameter();
      const ceoNo = found.store.ceo_no;
      if (stepOf(db, userId, ceoNo)?.confirmed !== true) {
        return fail(400, 'SMS_AUTH_REQUIRED', '문자 인증 후 다시 시도해 주세요.');
      }
      delete db.storeDeletions[userId][ceoNo];
      if (found.account.isOwner) db.stores = db.stores.filter((store) => store.ceo_no !== ceoNo);
      const joined = db.joinedStores[userId];
      if (joined) db.joinedStores[userId] = joined.filter((store) => store.ceo_no !== ceoNo);
      return ok(null, { message: '사업장이 삭제되었습니다.' });
    },
  },
];
