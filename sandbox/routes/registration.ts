import { requireUser } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { UploadedFile } from '../contract/fetchRequest';
import { isRecord, type Route } from '../contract/router';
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

/**
 * The registration by business number and the delivery-account check's result.
 * Flags: `certificateCeoNo` (the number the certificate reading finds, "" none) and
 * `accountVerificationResult` (the check's `result`).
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
      const result = db.flags.accountVerificationResult;
      return ok({ serv_co_cd, result: typeof result === 'string' ? result : '' });
    },
  },
];
