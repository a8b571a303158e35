import { requireStore, requireUser, type SandboxAccount, storesOf } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok, type SandboxReply } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';
import {
  kakaoInviteMessage,
  MANAGER_LIMIT,
  type ManagerFixture,
  managersByStore,
  managersWithMinjunAsManager,
  type StoreInfo,
} from '../fixtures';

const PHONE_DIGITS = /^01\d{8,9}$/;

/** Each store's people, rebuilt from the fixtures when the flag `managerViewerRole` changed. */
export function managerBook(db: SandboxDb): Record<string, ManagerFixture[]> {
  const role = db.flags.managerViewerRole;
  if (db.managers.builtFor !== role) {
    db.managers = {
      builtFor: role,
      byStore: structuredClone(role === 'M' ? managersWithMinjunAsManager : managersByStore),
    };
  }
  return db.managers.byStore;
}

/** A user's role in a store as the manager list has it, or undefined when not listed. */
export function roleIn(db: SandboxDb, ceoNo: string, userId: string): 'A' | 'M' | undefined {
  return managerBook(db)[ceoNo]?.find((person) => person.user_id === userId)?.position_cd;
}

type StoreOfBody =
  | { account: SandboxAccount; store: StoreInfo; body: Record<string, unknown> }
  | { refusal: SandboxReply };

/** The signed-in user and one of their stores by the body's `ceo_no`. */
function requireStoreOfBody(req: Parameters<Route['handle']>[0], db: SandboxDb): StoreOfBody {
  const user = requireUser(req, db);
  if ('refusal' in user) return user;
  const body = isRecord(req.body) ? req.body : {};
  const ceoNo = body.ceo_no;
  if (typeof ceoNo !== 'string' || ceoNo === '') {
    return { refusal: fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.') };
  }
  const store = storesOf(db, user.account).find((s) => s.ceo_no === ceoNo);
  if (!store) {
    return { refusal: fail(404, 'STORE_NOT_FOUND', '사업장 정보를 찾을 수 없습니다.') };
  }
  return { account: user.account, store, body };
}

const NOT_ALLOWED = () => fail(403, 'FORBIDDEN', '권한이 없습니다.');

/**
 * The manager calls. Who may do what is read from the sandbox's own lists, never from the
 * `user_auth` a request carries: the owner removes any manager and hands the owner role to one
 * of them; a manager may only leave; anything else is refused with 403.
 *
 * - GET "/config/manager": the list and the viewer's role (`user_auth`).
 * - POST "/config/manager": an invitation to a mobile number in digits; 400 "MANAGER_LIMIT" once
 *   the store has three managers.
 * - PUT "/config/manager": `del_user_id` removed (or leaving: the store leaves the leaver's list).
 * - GET "/config/managerkko": the KakaoTalk invitation text.
 * - PUT "/config/manager-delegate": owner and manager swap roles, also in "/home/store-info".
 *
 * Flags: `managerViewerRole` ("A" or "M": the signed-in owner's role in 민준분식 역삼점).
 */
export const managersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/config/manager',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      const ceoNo = found.store.ceo_no;
      const results = managerBook(db)[ceoNo] ?? [];
      const userAuth = roleIn(db, ceoNo, found.account.credentials.user_id) ?? '';
      return ok({ results, user_auth: userAuth });
    },
  },
  {
    method: 'POST',
    path: '/config/manager',
    handle: (req, db) => {
      const found = requireStoreOfBody(req, db);
      if ('refusal' in found) return found.refusal;
      const tel = found.body.invt_cust_tel_no;
      if (typeof tel !== 'string' || !PHONE_DIGITS.test(tel)) {
        return fail(400, 'INVALID_PARAMETER', '휴대전화번호를 확인해 주세요.');
      }
      const ceoNo = found.store.ceo_no;
      const people = managerBook(db)[ceoNo] ?? [];
      const managers = people.filter((person) => person.position_cd === 'M');
      if (managers.length >= MANAGER_LIMIT) {
        return fail(400, 'MANAGER_LIMIT', '매니저는 최대 3명까지 등록 가능합니다.');
      }
      db.managerInvites[ceoNo] = [...(db.managerInvites[ceoNo] ?? []), tel];
      return ok(null, { message: '초대메시지를 발송했습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/config/manager',
    handle: (req, db) => {
      const found = requireStoreOfBody(req, db);
      if ('refusal' in found) return found.refusal;
      const ceoNo = found.store.ceo_no;
      const viewerId = found.account.credentials.user_id;
      const book = managerBook(db);
      const people = book[ceoNo] ?? [];
      const target = people.find((person) => person.user_id === found.body.del_user_id);
      if (!target) return fail(400, 'NOT_FOUND_MANAGER', '매니저 정보를 찾을 수 없습니다.');
      const viewer = roleIn(db, ceoNo, viewerId);
      const allowed =
        (viewer === 'A' && target.position_cd === 'M') ||
        (viewer === 'M' && target.user_id === viewerId);
      if (!allowed) return NOT_ALLOWED();
      book[ceoNo] = people.filter((person) => person !== target);
      // A manager who left no longer has the store.
      if (target.user_id === viewerId) db.stores = db.stores.filter((s) => s.ceo_no !== ceoNo);
      return ok(null, { message: '처리되었습니다.' });
    },
  },
  {
    method: 'GET',
    path: '/config/managerkko',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      return ok({ invt_msg: kakaoInviteMessage(found.store) });
    },
  },
  {
    method: 'PUT',
    path: '/config/manager-delegate',
    handle: (req, db) => {
      const found = requireStoreOfBody(req, db);
      if ('refusal' in found) return found.refusal;
      const ceoNo = found.store.ceo_no;
      const viewerId = found.account.credentials.user_id;
      const people = managerBook(db)[ceoNo] ?? [];
      const viewer = people.find((person) => person.user_id === viewerId);
      const target = people.find((person) => person.user_id === found.body.change_user_id);
      if (viewer?.position_cd !== 'A' || target?.position_cd !== 'M') return NOT_ALLOWED();
      viewer.position_cd = 'M';
      target.position_cd = 'A';
      return ok(null, { message: '사장님 권한을 위임했습니다.' });
    },
  },
];
