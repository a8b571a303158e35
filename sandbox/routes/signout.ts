import { requireUser } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';
import { SMS_AUTH_NO } from '../fixtures';

/** How long a passed SMS step lets the deletion through. */
export const SIGNOUT_VERIFIED_FOR_MS = 10 * 60 * 1000;

/** Drops every token of the user: the deleted account is signed out everywhere. */
function revokeTokens(db: SandboxDb, userId: string) {
  const mine = (token: string) => db.auth.tokenUsers[token] === userId;
  db.auth.accessTokens = db.auth.accessTokens.filter((token) => !mine(token));
  db.auth.refreshTokens = db.auth.refreshTokens.filter((token) => !mine(token));
}

/**
 * The account deletion, one path by three verbs, for the user of the bearer token: POST sends an
 * SMS code to the registered number, GET tests the code (the sandbox accepts `SMS_AUTH_NO`), PUT
 * deletes the account, only when the same user passed the GET shortly before.
 */
export const signoutRoutes: Route[] = [
  {
    method: 'POST',
    path: '/config/signout',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = isRecord(req.body) ? req.body : {};
      const userId = user.account.credentials.user_id;
      const registered = db.personal[userId]?.tel_no;
      if (body.user_id !== userId || !registered || body.tel_no !== registered) {
        return fail(400, 'INVALID_PARAMETER', '등록된 휴대폰 번호를 확인해 주세요.');
      }
      db.signout[userId] = { sent: true };
      return ok(null, { message: '인증번호를 발송했습니다.' });
    },
  },
  {
    method: 'GET',
    path: '/config/signout',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const userId = user.account.credentials.user_id;
      const step = db.signout[userId];
      if (req.query.user_id !== userId || !step?.sent) {
        return fail(400, 'INVALID_PARAMETER', '인증번호를 다시 요청해 주세요.');
      }
      if (req.query.sms_auth_no !== SMS_AUTH_NO) {
        return fail(400, 'INVALID_AUTH_NO', '인증번호가 일치하지 않습니다.');
      }
      step.verifiedAt = Date.now();
      return ok(null, { message: '인증되었습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/config/signout',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = isRecord(req.body) ? req.body : {};
      const userId = user.account.credentials.user_id;
      const verifiedAt = db.signout[userId]?.verifiedAt;
      if (
        body.user_id !== userId ||
        verifiedAt === undefined ||
        Date.now() - verifiedAt > SIGNOUT_VERIFIED_FOR_MS
      ) {
        return fail(400, 'SMS_AUTH_REQUIRED', '문자 인증 후 다시 시도해 주세요.');
      }
      delete db.signout[userId];
      delete db.personal[userId];
      db.deletedUsers.push(userId);
      revokeTokens(db, userId);
      return ok(null, { message: '회원탈퇴가 완료되었습니다.' });
    },
  },
];
