import {
  accountByBasicAuth,
  accounts,
  requireUser,
  type SandboxAccount,
  storesOf,
} from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';

const LOGIN_CHANNELS = ['KKO', 'APL'];
const OS_KINDS = ['A', 'I', 'E'];

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

function issueAccessToken(db: SandboxDb, userId: string): string {
  db.auth.issued += 1;
  const token = `sandbox-access-token-${db.auth.issued}`;
  db.auth.accessTokens.push(token);
  db.auth.tokenUsers[token] = userId;
  return token;
}

/**
 * POST "/users/token": the password and refresh grants under HTTP Basic with a client pair the
 * sandbox issued. Flag `refreshTokenExpired`: the refresh grant answers 401
 * "EXPIRED_AUTHORIZATION_CODE_REFRESH".
 */
const token: Route = {
  method: 'POST',
  path: '/users/token',
  handle: (req, db) => {
    const account = accountByBasicAuth(db, req.headers.authorization);
    if (!account) return fail(401, 'Basic Auth 에 입력된 인증값이 올바르지 않습니다.');
    const { user_id, user_password } = account.credentials;
    const body = isRecord(req.body) ? req.body : {};

    if (body.grant_type === 'password') {
      if (body.user_id !== user_id || body.user_password !== user_password) {
        return fail(401, 'UNAUTHORIZED_KEY', '사용자 정보를 찾을 수 없어요.');
      }
      const access_token = issueAccessToken(db, user_id);
      const refresh_token = `sandbox-refresh-token-${db.auth.issued}`;
      db.auth.refreshTokens.push(refresh_token);
      db.auth.tokenUsers[refresh_token] = user_id;
      return ok({ access_token, refresh_token });
    }

    if (body.grant_type === 'refresh_token') {
      if (
        db.flags.refreshTokenExpired === true ||
        typeof body.refresh_token !== 'string' ||
        !db.auth.refreshTokens.includes(body.refresh_token) ||
        db.auth.tokenUsers[body.refresh_token] !== user_id
      ) {
        return fail(
          401,
          'EXPIRED_AUTHORIZATION_CODE_REFRESH',
          '로그인이 만료되었습니다. 다시 로그인해 주세요.',
        );
      }
      return ok({ access_token: issueAccessToken(db, user_id) });
    }

    return fail(400, 'INVALID_GRANT_TYPE', '잘못된 요청입니다.');
  },
};

/** A phone number as the social profile gives it ("+82 10-…" or "010…"), as digits from "0". */
function phoneDigits(value: unknown): string {
  const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  return digits.startsWith('82') ? `0${digits.slice(2)}` : digits;
}

function signUp(
  db: SandboxDb,
  login_chan: string,
  social_id: string,
  profile: Record<string, unknown> = {},
): SandboxAccount {
  const n = db.signUps.length + 1;
  const account = {
    login_chan,
    social_id,
    credentials: {
      user_id: `sandbox-user-${n}`,
      user_password: `sandbox-user-password-${n}`,
      client_id: `sandbox-client-${n}`,
      client_secret: `sandbox-client-secret-${n}`,
    },
  };
  db.signUps.push(account);
  // The profile starts from what the social login handed over.
  db.personal[account.credentials.user_id] = {
    nick_nm: typeof profile.nick_name === 'string' ? profile.nick_name : '',
    e_mail: typeof profile.email === 'string' && profile.email.includes('@') ? profile.email : '',
    tel_no: phoneDigits(profile.tel_no),
    push_yn: 'N',
    sms_yn: 'N',
    email_yn: 'N',
    auth_chan: login_chan === 'APL' ? 'APL' : 'KKO',
  };
  return { ...account, isOwner: false };
}

/**
 * POST "/users/login": social sign-up and login. A known social id (the owner's Kakao id) gets
 * its credentials; an unknown one signs up a new user without stores. Flag `loginRefusal`:
 * refused with 401 and that `details`.
 */
const login: Route = {
  method: 'POST',
  path: '/users/login',
  handle: (req, db) => {
    const body = isRecord(req.body) ? req.body : {};
    const { login_chan, social_id, hp_os_kind } = body;
    if (
      !LOGIN_CHANNELS.includes(login_chan as string) ||
      !text(social_id) ||
      !OS_KINDS.includes(hp_os_kind as string)
    ) {
      return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
    }
    if (typeof db.flags.loginRefusal === 'string') {
      return fail(401, db.flags.loginRefusal, '로그인할 수 없습니다.');
    }
    const account =
      accounts(db).find((a) => a.login_chan === login_chan && a.social_id === social_id) ??
      signUp(db, login_chan as string, social_id, body);
    return ok({ ...account.credentials });
  },
};

/** POST "/users/social-check": whether a user with this social id exists. */
const socialCheck: Route = {
  method: 'POST',
  path: '/users/social-check',
  handle: (req, db) => {
    const body = isRecord(req.body) ? req.body : {};
    if (!text(body.social_id) || typeof body.email !== 'string') {
      return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
    }
    return ok({ exist: accounts(db).some((a) => a.social_id === body.social_id) });
  },
};

/** POST "/users/push-token": binds the device token to the signed-in user. */
const pushToken: Route = {
  method: 'POST',
  path: '/users/push-token',
  handle: (req, db) => {
    const user = requireUser(req, db);
    if ('refusal' in user) return user.refusal;
    const body = isRecord(req.body) ? req.body : {};
    if (!text(body.push_token) || body.user_id !== user.account.credentials.user_id) {
      return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
    }
    db.pushTokens[user.account.credentials.user_id] = body.push_token;
    return ok(null);
  },
};

/** POST "/logout": the bearer token (if any) stops working. */
const logout: Route = {
  method: 'POST',
  path: '/logout',
  handle: (req, db) => {
    const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
    if (bearer) db.auth.accessTokens = db.auth.accessTokens.filter((t) => t !== bearer);
    return ok(null, { message: '로그아웃 되었습니다.' });
  },
};

/**
 * POST "/users/store/disconnect": the store refuses its headquarters' connection offer, which
 * then leaves the store's home data.
 */
const storeDisconnect: Route = {
  method: 'POST',
  path: '/users/store/disconnect',
  handle: (req, db) => {
    const user = requireUser(req, db);
    if ('refusal' in user) return user.refusal;
    const body = isRecord(req.body) ? req.body : {};
    const { biz_no, fc_ceo, brand_cd, co_cd } = body;
    if (![biz_no, fc_ceo, brand_cd, co_cd].every(text)) {
      return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
    }
    const store = storesOf(db, user.account).find((s) => s.biz_no === biz_no);
    const home = store ? db.homeMain[store.ceo_no] : undefined;
    const offer = home?.fc.unlinked_fc as { fc_ceo?: string } | undefined;
    if (!home || offer?.fc_ceo !== fc_ceo) {
      return fail(404, 'NOT_FOUND', '연결 요청을 찾을 수 없습니다.');
    }
    home.fc = { ...home.fc, unlinked_fc: {} };
    return ok(null);
  },
};

export const usersRoutes: Route[] = [token, login, socialCheck, pushToken, logout, storeDisconnect];
