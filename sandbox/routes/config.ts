import { accountByUserId, requireUser } from '../contract/auth';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';
import { SMS_AUTH_NO } from '../fixtures';
import { invalidParameter, requireStore } from './storeLookup';

const YN = ['Y', 'N'];
const PHONE_DIGITS = /^01\d{8,9}$/;

/**
 * GET "/config/config-info": a beta feature's switch for the user and store. `fnc_cd` "AIREPLY"
 * (the AI-suggested reply) answers `activeYn` from the flag `aiReplyActiveYn` (null leaves it
 * out); any other feature is off.
 */
const configInfoRoute: Route = {
  method: 'GET',
  path: '/config/config-info',
  handle: (req, db) => {
    const { fnc_clss_cd, fnc_cd, user_id } = req.query;
    if (fnc_clss_cd !== 'BETA' || !fnc_cd) return invalidParameter();
    if (!user_id || !accountByUserId(db, user_id)) {
      return fail(400, 'INVALID_USER', '사용자 정보를 확인할 수 없습니다.');
    }
    const found = requireStore(db, req.query.ceo_no);
    if ('reply' in found) return found.reply;
    const flag = db.flags.aiReplyActiveYn;
    const activeYn = fnc_cd === 'AIREPLY' ? flag : 'N';
    return ok(activeYn === null ? {} : { activeYn });
  },
};

/**
 * The personal data: GET the profile; POST a new phone number (an SMS code is "sent": the
 * sandbox accepts `SMS_AUTH_NO` of the fixtures); PUT the code; PUT "/config/privacy-confirm"
 * saves the profile.
 */
export const configRoutes: Route[] = [
  configInfoRoute,
  {
    method: 'GET',
    path: '/config/privacy',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      return ok(db.personal[user.account.credentials.user_id]);
    },
  },
  {
    method: 'POST',
    path: '/config/privacy',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = isRecord(req.body) ? req.body : {};
      const userId = user.account.credentials.user_id;
      if (
        body.user_id !== userId ||
        typeof body.tel_no !== 'string' ||
        !PHONE_DIGITS.test(body.tel_no)
      ) {
        return fail(400, 'INVALID_PARAMETER', '휴대폰 번호를 확인해 주세요.');
      }
      db.pendingTelNo[userId] = body.tel_no;
      return ok(null, { message: '인증번호를 발송했습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/config/privacy',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = isRecord(req.body) ? req.body : {};
      const userId = user.account.credentials.user_id;
      if (body.user_id !== userId || db.pendingTelNo[userId] === undefined) {
        return fail(400, 'INVALID_PARAMETER', '인증번호를 다시 요청해 주세요.');
      }
      if (body.sms_auth_no !== SMS_AUTH_NO) {
        return fail(400, 'INVALID_AUTH_NO', '인증번호가 일치하지 않습니다.');
      }
      return ok(null, { message: '인증되었습니다.' });
    },
  },
  {
    method: 'PUT',
    path: '/config/privacy-confirm',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = isRecord(req.body) ? req.body : {};
      const { nick_nm, e_mail, tel_no, push_yn, sms_yn, email_yn, mkt_yn } = body;
      if (
        typeof nick_nm !== 'string' ||
        typeof e_mail !== 'string' ||
        typeof tel_no !== 'string' ||
        ![push_yn, sms_yn, email_yn, mkt_yn].every((flag) => YN.includes(flag as string))
      ) {
        return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
      }
      const userId = user.account.credentials.user_id;
      const saved = {
        ...db.personal[userId],
        nick_nm,
        e_mail,
        tel_no,
        push_yn: push_yn as 'Y' | 'N',
        sms_yn: sms_yn as 'Y' | 'N',
        email_yn: email_yn as 'Y' | 'N',
      };
      db.personal[userId] = saved;
      delete db.pendingTelNo[userId];
      return ok(saved);
    },
  },
];
