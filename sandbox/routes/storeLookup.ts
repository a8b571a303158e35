import type { SandboxDb } from '../contract/db';
import { fail, type SandboxReply } from '../contract/envelope';
import { isRecord } from '../contract/router';
import {
  CONNECTION_PROFILES,
  type ConnectionProfile,
  connectionProfileByStore,
  snackBarStore,
  type StoreInfo,
} from '../fixtures';

export const invalidParameter = (message = '잘못된 요청입니다.') =>
  fail(400, 'INVALID_PARAMETER', message);

export const serverFailure = () =>
  fail(500, 'INTERNAL_SERVER_ERROR', '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.');

const BUSINESS_NUMBER = /^\d{10}$/;

export const isBusinessNumber = (value: unknown): value is string =>
  typeof value === 'string' && BUSINESS_NUMBER.test(value);

/**
 * The signed-in owner's store with this `ceo_no`. An empty or malformed number is a bad request;
 * a number of no store of the owner is refused as an unknown store.
 */
export function requireStore(
  db: SandboxDb,
  ceoNo: unknown,
): { store: StoreInfo } | { reply: SandboxReply } {
  if (!isBusinessNumber(ceoNo)) return { reply: invalidParameter() };
  const store = db.stores.find((s) => s.ceo_no === ceoNo);
  if (!store) {
    return { reply: fail(400, 'NOT_FOUND_STORE', '매장 정보를 찾을 수 없습니다.') };
  }
  return { store };
}

/** What the store has connected: 민준분식 역삼점 follows the `connectionProfile` flag. */
export function profileOf(db: SandboxDb, ceoNo: string): ConnectionProfile {
  if (ceoNo === snackBarStore.ceo_no) {
    const flag = db.flags.connectionProfile;
    return CONNECTION_PROFILES.find((p) => p === flag) ?? 'full';
  }
  return connectionProfileByStore[ceoNo] ?? 'none';
}

/** The body as a record, or an empty one: the routes then refuse the missing fields. */
export const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
