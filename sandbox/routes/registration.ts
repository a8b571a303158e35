import { requireUser, storesOf } from '../contract/auth';
import { readCredentials } from '../contract/credentials';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { UploadedFile } from '../contract/fetchRequest';
import { isRecord, type Route } from '../contract/router';
import { CONNECTABLE_CODES, invitingStore, MANAGER_INVITATION_CODE } from '../fixtures';
import { bodyOf, invalidParameter, isBusinessNumber, isText } from './storeLookup';

const isUploadedFile = (value: unknown): value is UploadedFile =>
  isRecord(value) && typeof value.size === 'number' && value.size > 0;

/** Whether any user already has a store under this business number. */
function isRegistered(db: SandboxDb, ceoNo: string): boolean {
  return (
    db.stores.some((store) => store.ceo_no === ceoNo) ||
    Object.values(db.joinedStores).some((list) => list.some((store) => store.ceo_no === ceoNo))
  );
}

/** The check's result for this read: the next of the sequence, else the flag's. */
function nextVerificationResult(db: SandboxDb): string {
  const sequence = db.flags.accountVerificationSequence;
  if (typeof sequence === 'string' && sequence !== '') {
    const [first, ...rest] = sequence.split(',');
    if (rest.length > 0) db.flags.accountVerificationSequence = rest.join(',');
    return first.trim();
  }
  const result = db.flags.accountVerificationResult;
  return typeof result === 'string' ? result : '';
}

/** The delivery services whose owner login the server checks (the card-sales site aside). */
const DELIVERY_CODES = CONNECTABLE_CODES.filter((code) => code !== 'CSL');

/**
 * The registration by business number, the delivery-account check and the manager join.
 * Flags: `certificateCeoNo` (the number the certificate reading finds, "" none),
 * `accountVerificationResult` and `accountVerificationSequence` (the check's `result`). POST "/users/account-verification" takes
 * credentials encrypted under the web build's test key only. POST "/users/manager" accepts
 * `MANAGER_INVITATION_CODE`, which makes the user a manager of `invitingStore`.
 */
export const registrationRoutes: Route[] = [
  {
    method: 'POST',
    path: '/users/business-registration-certificate-ocr',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      if (!isUploadedFile(bodyOf(req.body).file)) {
        return invalidParameter('사업자등록증 사진을 첨부해 주세요.');
      }
      const read = db.flags.certificateCeoNo;
      return ok({ ceo_no: typeof read === 'string' ? read : '' });
    },
  },
  {
    method: 'POST',
    path: '/users/join-business-registration',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { ceo_no } = bodyOf(req.body);
      if (!isBusinessNumber(ceo_no)) return invalidParameter('사업자번호를 확인해 주세요.');
      if (isRegistered(db, ceo_no)) {
        return fail(400, 'ALREADY_REGISTERED_STORE', '이미 등록된 사업장입니다.');
      }
      const userId = user.account.credentials.user_id;
      db.joinedStores[userId] = [
        ...(db.joinedStores[userId] ?? []),
        {
          ceo_no,
          store_nm: '신규 사업장',
          position_cd: 'A',
          biz_no: ceo_no,
          fc_ceo: '',
          only_fc: false,
        },
      ];
      return ok({ ceo_no }, { message: '사업장이 등록되었습니다.' });
    },
  },
  {
    method: 'GET',
    path: '/users/account-verification-result',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { serv_co_cd } = req.query;
      if (!isText(serv_co_cd)) return invalidParameter();
      return ok({ serv_co_cd, result: nextVerificationResult(db) });
    },
  },
  {
    method: 'POST',
    path: '/users/account-verification',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = bodyOf(req.body);
      if (typeof body.co_cd !== 'string' || !DELIVERY_CODES.includes(body.co_cd)) {
        return invalidParameter('확인할 사이트를 확인해 주세요.');
      }
      if (typeof body.connected_site !== 'boolean' || typeof body.ceo_no !== 'string') {
        return invalidParameter();
      }
      const credentials = readCredentials(body);
      if ('refusal' in credentials) return credentials.refusal;
      return ok(null, { code: '201', message: '계정 확인을 시작했습니다.' });
    },
  },
  {
    method: 'POST',
    path: '/users/manager',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { invt_cd } = bodyOf(req.body);
      if (invt_cd !== MANAGER_INVITATION_CODE) {
        return fail(
          400,
          'INVALID_INVITATION_CODE',
          '유효하지 않은 초대코드입니다. 초대장의 코드를 다시 확인해주세요.',
        );
      }
      const { ceo_nm, ...store } = invitingStore;
      if (storesOf(db, user.account).some((listed) => listed.ceo_no === store.ceo_no)) {
        return fail(400, 'ALREADY_JOINED_STORE', '이미 등록된 사업장입니다.');
      }
      const userId = user.account.credentials.user_id;
      db.joinedStores[userId] = [...(db.joinedStores[userId] ?? []), { ...store }];
      return ok(
        { store_nm: store.store_nm, ceo_no: store.ceo_no, ceo_nm, position_cd: 'M' },
        { message: '매니저로 등록되었습니다.' },
      );
    },
  },
];
