import { createDecipheriv } from 'node:crypto';

import type { SandboxDb } from '../contract/db';
import { fail, ok, type SandboxReply } from '../contract/envelope';
import type { Route } from '../contract/router';
import {
  CARD_SALES_ACCOUNT,
  CONNECTABLE_CODES,
  connectionGroups,
  connectionLists,
  type ConnectionStateCode,
  type ConnInfoLists,
  type ConnInfoRow,
  connStatusText,
  DEFAULT_SANDBOX_ORIGIN,
  settingsSummaries,
} from '../fixtures';
import { bodyOf, invalidParameter, isText, profileOf, requireStore } from './storeLookup';

/**
 * The store's connection lists. 민준분식 역삼점's are rebuilt from its profile whenever the
 * `connectionProfile` flag names another one; writes last until then.
 */
export function listsOf(db: SandboxDb, ceoNo: string): ConnInfoLists {
  const profile = profileOf(db, ceoNo);
  const kept = db.connections[ceoNo];
  if (kept && kept.profile === profile) return kept.lists;
  const fresh = { profile, lists: connectionLists(profile) };
  db.connections[ceoNo] = fresh;
  return fresh.lists;
}

function setState(row: ConnInfoRow, state: ConnectionStateCode): void {
  row.connection_state = state;
  row.conn_status = connStatusText[state];
  if (state === 'N') row.login_id = '';
}

/** An answer whose `details` carries a text for the user, as the card-sales screens show it. */
function okWithDetails(data: unknown, code: '200' | '201', message: string, details: string) {
  const reply = ok(data, { code, message });
  (reply.body as { details: string }).details = details;
  return reply;
}

const notFound = () => fail(400, 'NOT_FOUND_SERVICE', '연결 정보를 찾을 수 없습니다.');
const notConnected = () => fail(400, 'NOT_CONNECTED_SERVICE', '연결되지 않은 서비스입니다.');

/** Base64 of whole AES blocks: what `encryptPlainText` sends, never the typed text. */
function isEncrypted(value: unknown): boolean {
  if (typeof value !== 'string' || value.length === 0 || value.length % 4 !== 0) return false;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length > 0 && bytes.length % 16 === 0;
}

/** The key the web build encrypts outside credentials with (its test key, as the scripts set it). */
const webTestAesKey = () =>
  process.env.EXPO_PUBLIC_QL_WEB_TEST_AES_KEY || 'sandbox0aes0key0for0web0tests000';

/** The text an encrypted credential holds (AES-CBC, vector = the key's first 16 characters). */
function decrypt(value: string): string | undefined {
  const keyText = webTestAesKey();
  const key = Buffer.from(keyText, 'utf8');
  if (![16, 24, 32].includes(key.length)) return undefined;
  try {
    const decipher = createDecipheriv(
      `aes-${key.length * 8}-cbc`,
      key,
      Buffer.from(keyText.slice(0, 16), 'utf8'),
    );
    return Buffer.concat([decipher.update(value, 'base64'), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** The card-sales site's answer to the credentials: nothing when it accepts them. */
function cardSalesRefusal(userId: string, password: string): SandboxReply | undefined {
  const id = decrypt(userId);
  const pw = decrypt(password);
  if (id === undefined || pw === undefined) {
    return fail(400, 'INVALID_ENCRYPTION', '계정 정보를 확인할 수 없습니다.');
  }
  if (id === CARD_SALES_ACCOUNT.user_id && pw === CARD_SALES_ACCOUNT.user_password)
    return undefined;
  return fail(
    400,
    '여신금융협회 아이디와 비밀번호를 다시 확인해 주세요.',
    '여신금융협회 로그인에 실패했어요.',
  );
}

const FLAG_LISTS = [
  ['is_order', 'orders'],
  ['is_cardsales', 'cardsales'],
  ['is_pos', 'pos'],
] as const;

/**
 * Connection info, writes and the settings summary.
 *
 * Flags: `connectionProfile` (민준분식 역삼점's lists); `connInfoLoginFails` (POST
 * "/users/conn-info" answers the outside site's refusal); `logoMissing` (a service code whose
 * logo address leads nowhere). The card-sales login ("CSL") decrypts the credentials with the web
 * build's test key and accepts only `CARD_SALES_ACCOUNT`.
 */
export const connectionsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/conn-info-yn',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      const lists = listsOf(db, found.store.ceo_no);
      // Only the lists asked for come back; the others are left out.
      const data: Partial<ConnInfoLists> = {};
      for (const [flag, name] of FLAG_LISTS) {
        if (req.query[flag] === 'Y') data[name] = lists[name];
      }
      // `logoMissing`: that service's logo address leads nowhere (the picture fails to load).
      const missing = db.flags.logoMissing;
      if (typeof missing === 'string') {
        const origin = req.headers.host ? `http://${req.headers.host}` : DEFAULT_SANDBOX_ORIGIN;
        for (const name of ['orders', 'cardsales'] as const) {
          data[name] = data[name]?.map((row) =>
            row.serv_co_cd === missing
              ? { ...row, thumb_nail_image: `${origin}/missing/${missing}.png` }
              : row,
          );
        }
      }
      return ok(data);
    },
  },
  {
    method: 'PUT',
    path: '/users/conn-info-yn',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      if (body.group_co !== '01' || !isText(body.serv_co_cd) || !isText(body.connection_state)) {
        return invalidParameter();
      }
      const row = listsOf(db, found.store.ceo_no).orders.find(
        (r) => r.serv_co_cd === body.serv_co_cd,
      );
      if (!row) return notFound();
      if (row.connection_state === 'N') {
        return fail(400, 'ALREADY_DISCONNECTED', '이미 연결이 해제된 서비스입니다.');
      }
      setState(row, 'N');
      return ok(null, { message: '연결이 해제되었습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/users/conn-info/pwsave',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isText(body.login_pswd) || typeof body.serv_co_cd !== 'string') {
        return invalidParameter('비밀번호를 입력해 주세요.');
      }
      const lists = listsOf(db, found.store.ceo_no);
      // Without a service code the password is the card-sales site's ("CSL" names it too).
      const row =
        body.serv_co_cd === ''
          ? lists.cardsales[0]
          : [...lists.orders, ...lists.cardsales].find((r) => r.serv_co_cd === body.serv_co_cd);
      if (!row) return notFound();
      if (row.connection_state === 'N') return notConnected();
      // A failed connection is tried again with the new password.
      if (row.connection_state === 'F' || row.connection_state === 'E') setState(row, 'W');
      return ok(null, { message: '비밀번호가 변경되었습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/users/conn-info/cardcancel',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      if (!isText(body.connection_state) || typeof body.conn_status !== 'string') {
        return invalidParameter();
      }
      const row = listsOf(db, found.store.ceo_no).cardsales[0];
      if (!row) return notFound();
      if (row.connection_state === 'N') return notConnected();
      setState(row, 'N');
      return ok(null, { code: '201', message: '신용카드 매출 연결이 해제되었습니다.' });
    },
  },
  {
    method: 'POST',
    path: '/users/conn-info',
    handle: (req, db): SandboxReply => {
      const body = bodyOf(req.body);
      if (typeof body.co_cd !== 'string' || !CONNECTABLE_CODES.includes(body.co_cd)) {
        return invalidParameter('연결할 사이트를 확인해 주세요.');
      }
      if (!isEncrypted(body.user_id) || !isEncrypted(body.user_password)) {
        return fail(400, 'INVALID_ENCRYPTION', '계정 정보를 확인할 수 없습니다.');
      }
      let row: ConnInfoRow | undefined;
      if (body.ceo_no !== undefined) {
        const found = requireStore(db, body.ceo_no);
        if ('reply' in found) return found.reply;
        const lists = listsOf(db, found.store.ceo_no);
        row = [...lists.orders, ...lists.cardsales].find((r) => r.serv_co_cd === body.co_cd);
      }
      // The card-sales site checks the account at once.
      if (body.co_cd === 'CSL') {
        const refusal = cardSalesRefusal(body.user_id as string, body.user_password as string);
        if (refusal) return refusal;
      }
      if (db.flags.connInfoLoginFails === true) {
        return fail(400, '아이디 또는 비밀번호를 다시 확인해 주세요.', '로그인에 실패했어요.');
      }
      // The card-sales site answers at once; a delivery app's owner site is checked later.
      if (row) {
        setState(row, body.co_cd === 'CSL' ? 'S' : 'W');
        if (body.co_cd === 'CSL') row.login_id = CARD_SALES_ACCOUNT.user_id;
      }
      return okWithDetails(
        null,
        '200',
        '로그인에 성공했어요.',
        '매출 정보를 가져오기까지 최대 하루가 걸릴 수 있어요.',
      );
    },
  },
  {
    method: 'POST',
    path: '/config/easy-auth',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      const valid =
        isText(body.str_nm) &&
        isText(body.ceo_nm) &&
        /^\d{6}$/.test(String(body.ceo_birthday)) &&
        /^\d{3}$/.test(String(body.bank_cd)) &&
        /^\d{6,17}$/.test(String(body.acct_no));
      if (!valid) {
        return fail(400, '입력하신 정보를 다시 확인해 주세요.', '신청 정보가 올바르지 않아요.');
      }
      const row = listsOf(db, found.store.ceo_no).cardsales[0];
      if (!row) return notFound();
      if (row.connection_state === 'S' || row.connection_state === 'W') {
        return fail(400, '이미 연결되었거나 연결을 기다리는 중이에요.', '신청할 수 없어요.');
      }
      setState(row, 'W');
      if (db.flags.easyAuthReply === 'success')
        return ok(null, { code: '201', message: 'success' });
      return okWithDetails(
        null,
        '201',
        '가입 신청이 접수되었어요.',
        '영업일 기준 2~3일 안에 연결 결과를 알려드릴게요.',
      );
    },
  },
  {
    method: 'GET',
    path: '/users/conn-info-group-yn',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok({ results: connectionGroups(listsOf(db, found.store.ceo_no)) });
    },
  },
  {
    method: 'GET',
    path: '/config/main',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok(settingsSummaries[found.store.ceo_no] ?? { manager_count: 0, notice_count: 0 });
    },
  },
];
