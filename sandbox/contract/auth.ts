import { franchiseOnlyRow, type ServerCredentials, type StoreInfo } from '../fixtures';
import type { SandboxDb } from './db';
import { fail, type SandboxReply } from './envelope';
import type { SandboxRequest } from './router';

/** Any user the sandbox knows: the fixtures' owner, then those who signed up in this run. */
export type SandboxAccount = {
  login_chan: string;
  social_id: string;
  credentials: ServerCredentials;
  /** True for the owner of the fixtures, whose stores these are. */
  isOwner: boolean;
};

export function accounts(db: SandboxDb): SandboxAccount[] {
  return [
    {
      login_chan: db.owner.kakao.login_chan,
      social_id: db.owner.kakao.social_id,
      credentials: db.owner.credentials,
      isOwner: true,
    },
    ...db.signUps.map((account) => ({ ...account, isOwner: false })),
  ];
}

export function accountByUserId(db: SandboxDb, userId: string): SandboxAccount | undefined {
  return accounts(db).find((account) => account.credentials.user_id === userId);
}

/** The account whose client pair the request's HTTP Basic header carries. */
export function accountByBasicAuth(
  db: SandboxDb,
  header: string | undefined,
): SandboxAccount | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return undefined;
  const pair = Buffer.from(match[1], 'base64').toString('utf8');
  return accounts(db).find(
    ({ credentials }) => `${credentials.client_id}:${credentials.client_secret}` === pair,
  );
}

function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
}

function tokenNumber(token: string): number | undefined {
  const match = /-(\d+)$/.exec(token);
  return match ? Number(match[1]) : undefined;
}

/**
 * The signed-in user of a request, or the server's refusal: no bearer → 401
 * "NO_AUTHORIZATION_CODE"; an unknown, logged-out or expired token (flag
 * `accessTokensExpiredThrough`) → 401 "EXPIRED_AUTHORIZATION_CODE"; flag `userUnused` → 403
 * "UNUSED_USER_AUTHORIZATION_CODE".
 */
export function requireUser(
  req: SandboxRequest,
  db: SandboxDb,
): { account: SandboxAccount } | { refusal: SandboxReply } {
  const token = bearerToken(req.headers.authorization);
  if (!token) {
    return { refusal: fail(401, 'NO_AUTHORIZATION_CODE', '로그인이 필요합니다.') };
  }
  const through = db.flags.accessTokensExpiredThrough;
  const number = tokenNumber(token);
  const expired = typeof through === 'number' && number !== undefined && number <= through;
  const account = db.auth.accessTokens.includes(token)
    ? accountByUserId(db, db.auth.tokenUsers[token] ?? '')
    : undefined;
  if (!account || expired) {
    return { refusal: fail(401, 'EXPIRED_AUTHORIZATION_CODE', '토큰이 만료되었습니다.') };
  }
  if (db.flags.userUnused === true) {
    return { refusal: fail(403, 'UNUSED_USER_AUTHORIZATION_CODE', '이용할 수 없는 계정입니다.') };
  }
  return { account };
}

/**
 * The stores of an account: the owner's are the fixtures' stores (and, with the flag
 * `storeListFcOnlyRow`, a franchise-only row after them); a new user starts with none.
 * Stores the account created by a join follow.
 */
export function storesOf(db: SandboxDb, account: SandboxAccount): StoreInfo[] {
  const joined = db.joinedStores[account.credentials.user_id] ?? [];
  if (!account.isOwner) return joined;
  const own = db.flags.storeListFcOnlyRow === true ? [...db.stores, franchiseOnlyRow] : db.stores;
  return [...own, ...joined];
}

/**
 * The signed-in user and one of their stores by the query's `ceo_no`; a missing `ceo_no` is
 * refused with 400, a store that is not theirs with 404 "STORE_NOT_FOUND".
 */
export function requireStore(
  req: SandboxRequest & { query: Record<string, string> },
  db: SandboxDb,
): { account: SandboxAccount; store: StoreInfo } | { refusal: SandboxReply } {
  const user = requireUser(req, db);
  if ('refusal' in user) return user;
  const ceoNo = req.query.ceo_no;
  if (!ceoNo) return { refusal: fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.') };
  const store = storesOf(db, user.account).find((s) => s.ceo_no === ceoNo);
  if (!store) {
    return { refusal: fail(404, 'STORE_NOT_FOUND', '사업장 정보를 찾을 수 없습니다.') };
  }
  return { account: user.account, store };
}
