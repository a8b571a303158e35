import { requireStore } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { Route, SandboxRequest } from '../contract/router';
import { bodyOf, invalidParameter } from './storeLookup';

/** The signed-in owner's store named by the body's `ceo_no`. */
const requireBodyStore = (req: SandboxRequest, db: SandboxDb) =>
  requireStore({ ...req, query: { ceo_no: String(bodyOf(req.body).ceo_no ?? '') } }, db);

/** A `user_id` sent along must be the signed-in user's own. */
const foreignUserId = (userId: unknown, own: string) => userId !== undefined && userId !== own;

/**
 * The store's own settings: its information (GET "/config/store-del"), the shops whose name it
 * can show (GET "/config/store-select") and the choice of one (PUT "/config/store-updt", which
 * renames the store in "/home/store-info" too), and the notification-talk topics (GET and PUT
 * "/config/store-notify").
 */
export const storeSettingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/config/store-del',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      if (foreignUserId(req.query.user_id, found.account.credentials.user_id)) {
        return invalidParameter();
      }
      const info = db.placeInfo[found.store.ceo_no];
      return info ? ok(info) : fail(404, 'STORE_NOT_FOUND', '사업장 정보를 찾을 수 없습니다.');
    },
  },
  {
    method: 'GET',
    path: '/config/store-select',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      const results = db.storeNames[found.store.ceo_no] ?? [];
      return ok({ total_count: results.length, results });
    },
  },
  {
    method: 'PUT',
    path: '/config/store-updt',
    handle: (req, db) => {
      const found = requireBodyStore(req, db);
      if ('refusal' in found) return found.refusal;
      const body = bodyOf(req.body);
      if (typeof body.fc_ceo !== 'string' || typeof body.shop_id !== 'string') {
        return invalidParameter();
      }
      const shop = (db.storeNames[found.store.ceo_no] ?? []).find(
        (option) => option.shop_id === body.shop_id,
      );
      if (!shop) return fail(400, 'NOT_FOUND_SHOP', '선택하신 가게를 찾을 수 없습니다.');
      found.store.store_nm = shop.str_nm;
      const info = db.placeInfo[found.store.ceo_no];
      if (info) info.str_nm = shop.str_nm;
      return ok(null, { message: '사업장명이 변경되었습니다.' });
    },
  },
  {
    method: 'GET',
    path: '/config/store-notify',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      if (foreignUserId(req.query.user_id, found.account.credentials.user_id)) {
        return invalidParameter();
      }
      return ok({ results: db.kakaoAlarms[found.store.ceo_no] ?? [] });
    },
  },
  {
    method: 'PUT',
    path: '/config/store-notify',
    handle: (req, db) => {
      const found = requireBodyStore(req, db);
      if ('refusal' in found) return found.refusal;
      const body = bodyOf(req.body);
      if (body.rcv_yn !== 'Y' && body.rcv_yn !== 'N') return invalidParameter();
      const topic = (db.kakaoAlarms[found.store.ceo_no] ?? []).find(
        (entry) => entry.rcvKey === body.rcv_key,
      );
      if (!topic) return fail(400, 'NOT_FOUND_TOPIC', '알림 항목을 찾을 수 없습니다.');
      topic.rcvYn = body.rcv_yn;
      return ok(null, { message: '알림 설정이 변경되었습니다.' });
    },
  },
];
