import type { SandboxDb } from '../contract/db';
import { fail, ok, type SandboxReply } from '../contract/envelope';
import type { Route } from '../contract/router';
import {
  type BrandInfoItem,
  FIXTURE_TODAY,
  newSelfCheckSheet,
  type SelfCheckInspectionFixture,
  type SelfCheckListFixture,
  type SelfCheckQuestionFixture,
  seoulDateTime,
  uploadedPhotoPictures,
} from '../fixtures';
import { ownerBrands } from './franchise';
import { bodyOf, invalidParameter, isText } from './storeLookup';

/** The owner's brand named by the three codes. */
function brandOf(db: SandboxDb, fields: Record<string, unknown>): BrandInfoItem | undefined {
  const { co_cd, brand_cd, fc_ceo } = fields;
  if (!isText(co_cd) || !isText(brand_cd) || !isText(fc_ceo)) return undefined;
  return ownerBrands(db).find(
    (b) => b.co_cd === co_cd && b.brand_cd === brand_cd && b.fc_ceo === fc_ceo,
  );
}

/** A page query: `page_no` from 0 and `num_of_rows` from 1. */
function pageOf(query: Record<string, string>) {
  const page = Number(query.page_no);
  const rows = Number(query.num_of_rows);
  return /^\d+$/.test(query.page_no ?? '') && Number.isInteger(rows) && rows >= 1
    ? { page, rows }
    : undefined;
}

const sameKey = (a: unknown, b: unknown) => a !== '' && String(a) === String(b);

function checkListOf(db: SandboxDb, brand: BrandInfoItem, chkKey: unknown) {
  return (db.franchise.selfCheckLists[brand.brand_cd] ?? []).find((list) =>
    sameKey(chkKey, list.chk_key),
  );
}

/** The check list's inspections, newest first. */
const inspectionsOf = (db: SandboxDb, list: SelfCheckListFixture) =>
  db.franchise.selfCheckInspections.filter((i) => i.chk_key === list.chk_key);

/** The newest inspection registered in the check list's current cycle. */
const currentInspection = (db: SandboxDb, list: SelfCheckListFixture) =>
  inspectionsOf(db, list).find((inspection) => inspection.this_cycle);

/** "20240304" as the history's master writes it: "2024-03-04". */
const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/** The staff id every write carries: a number. */
const hasStaffId = (body: Record<string, unknown>) =>
  typeof body.inspct_staff_id === 'number' && Number.isInteger(body.inspct_staff_id);

const noCheckList = () => fail(404, 'NOT_FOUND_DATA', '체크리스트를 찾을 수 없어요.');

/**
 * A stamp of the self-checks: the fixtures' day (the history and the sheets are written around
 * it), at the time of day in Korea.
 */
export const selfCheckStamp = () => `${dashed(FIXTURE_TODAY)} ${seoulDateTime().slice(11)}`;

function register(
  db: SandboxDb,
  brand: BrandInfoItem,
  list: SelfCheckListFixture,
): SelfCheckInspectionFixture {
  db.franchise.selfCheckIssued += 1;
  const regDtm = selfCheckStamp();
  const inspection: SelfCheckInspectionFixture = {
    inspct_key: `INS-${list.chk_key}-N${db.franchise.selfCheckIssued}`,
    chk_key: list.chk_key,
    brand_cd: brand.brand_cd,
    dtm: FIXTURE_TODAY,
    reg_dtm: regDtm,
    read_yn: 'Y',
    this_cycle: true,
    sheet: newSelfCheckSheet(regDtm),
  };
  db.franchise.selfCheckInspections.unshift(inspection);
  list.inspct_st_cd_nm = '작성중';
  return inspection;
}

/**
 * The self-checks: a brand's check lists (민준카페's 31 over two pages), a check list's history
 * and the registration of an inspection. Flags: `selfCheckRegistAnswer`, `selfCheckSheetDone`.
 */
export const selfChecksRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/self-check/inspct',
    handle: (req, db) => {
      const brand = brandOf(db, req.query);
      const page = pageOf(req.query);
      if (!brand || !page) return invalidParameter();
      const lists = db.franchise.selfCheckLists[brand.brand_cd] ?? [];
      return ok({
        total_count: lists.length,
        results: lists.slice(page.page * page.rows, (page.page + 1) * page.rows),
      });
    },
  },
  {
    method: 'GET',
    path: '/b2b/self-check/inspct/history',
    handle: (req, db) => {
      const brand = brandOf(db, req.query);
      const page = pageOf(req.query);
      if (!brand || !page || !isText(req.query.brand_nm)) return invalidParameter();
      const list = checkListOf(db, brand, req.query.chk_key);
      if (!list) return noCheckList();
      const current = currentInspection(db, list);
      const entries = inspectionsOf(db, list).map((inspection) => ({
        reg_dtm: inspection.reg_dtm,
        read_yn: inspection.read_yn,
        inspct_st_cd_nm:
          db.flags.selfCheckSheetDone === true
            ? '점검완료'
            : inspection.sheet.inspct_mst.inspct_st_cd_nm,
        chk_key: inspection.chk_key,
        inspct_key: inspection.inspct_key,
        dtm: inspection.dtm,
      }));
      return ok({
        self_check_list_mst: {
          ...list,
          inspct_key: current?.inspct_key ?? '',
          ...(current ? { dtm: dashed(current.dtm) } : {}),
        },
        self_check_list_history: entries.slice(page.page * page.rows, (page.page + 1) * page.rows),
      });
    },
  },
  {
    method: 'POST',
    path: '/b2b/self-check/inspct/regist',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const brand = brandOf(db, body);
      const force = body.force_add_yn;
      if (!brand || !hasStaffId(body) || (force !== 'Y' && force !== 'N')) {
        return invalidParameter();
      }
      const list = checkListOf(db, brand, body.chk_key);
      if (!list) return noCheckList();
      const current = currentInspection(db, list);
      if (force === 'N' && current) {
        return db.flags.selfCheckRegistAnswer === 'exists'
          ? ok({ exist_yn: 'Y', inspct_key: current.inspct_key })
          : ok({ exist_yn: 'Y', inspct_key: '' });
      }
      return ok({ exist_yn: 'N', inspct_key: register(db, brand, list).inspct_key });
    },
  },
];

/** The inspection a sheet request or an answer names: the brand's, by check list and key. */
function inspectionOf(db: SandboxDb, fields: Record<string, unknown>) {
  const brand = brandOf(db, fields);
  if (!brand) return undefined;
  return db.franchise.selfCheckInspections.find(
    (i) =>
      i.brand_cd === brand.brand_cd &&
      sameKey(fields.chk_key, i.chk_key) &&
      sameKey(fields.inspct_key, i.inspct_key),
  );
}

const isDone = (db: SandboxDb, inspection: SelfCheckInspectionFixture) =>
  db.flags.selfCheckSheetDone === true ||
  inspection.sheet.inspct_mst.inspct_st_cd_nm === '점검완료';

/**
 * The question an answer names in the group it names: by `qst_seq_no`, or (a photo deletion,
 * which names none) by the number of its stored answer.
 */
function questionOf(inspection: SelfCheckInspectionFixture, body: Record<string, unknown>) {
  const group = inspection.sheet.inspct_grp.find((g) => sameKey(body.grp_seq_no, g.grp_seq_no));
  return group?.inspct_qst.find((q) =>
    body.qst_seq_no === undefined
      ? sameKey(body.ans_seq_no, q.inspct_ans?.ans_seq_no)
      : sameKey(body.qst_seq_no, q.qst_seq_no),
  );
}

/** The stored answer of a question, made when it had none. */
function answerOf(db: SandboxDb, question: SelfCheckQuestionFixture) {
  if (!question.inspct_ans) {
    db.franchise.selfCheckIssued += 1;
    question.inspct_ans = {
      ans_seq_no: 900 + db.franchise.selfCheckIssued,
      ans_objv_seq_no: 0,
      ans_val: '',
      ans_dtl: '',
      re_rslt_yn: 'N',
    };
  }
  return question.inspct_ans;
}

const sheetDone = () => fail(400, 'INSPECTION_DONE', '점검이 완료된 점검표입니다.');
const noQuestion = () => fail(404, 'NOT_FOUND_DATA', '점검 항목을 찾을 수 없어요.');

/** Finds the inspection and question an answer names, or the refusal to answer with. */
type AnswerTarget =
  | { refusal: SandboxReply }
  | { inspection: SelfCheckInspectionFixture; question: SelfCheckQuestionFixture };

function answerTarget(db: SandboxDb, body: Record<string, unknown>): AnswerTarget {
  if (!hasStaffId(body)) return { refusal: invalidParameter() };
  const inspection = inspectionOf(db, body);
  if (!inspection) return { refusal: noQuestion() };
  if (isDone(db, inspection)) return { refusal: sheetDone() };
  const question = questionOf(inspection, body);
  if (!question) return { refusal: noQuestion() };
  return { inspection, question };
}

/** The photos a question may hold. */
const PHOTO_LIMIT = 5;

export const selfCheckSheetRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/self-check/inspct/detail',
    handle: (req, db) => {
      const inspection = inspectionOf(db, req.query);
      if (!inspection) return noCheckList();
      const sheet = structuredClone(inspection.sheet);
      if (db.flags.selfCheckSheetDone === true) sheet.inspct_mst.inspct_st_cd_nm = '점검완료';
      return ok(sheet);
    },
  },
  {
    method: 'POST',
    path: '/b2b/self-check/inspct/ans',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const target = answerTarget(db, body);
      if ('refusal' in target) return target.refusal;
      const { question } = target;
      if (!isText(body.ans_objv_seq_no) || !isText(body.ans_val)) return invalidParameter();
      const answer = answerOf(db, question);
      if (question.ans_mtd_cd === '02') {
        const chosen = question.qst_objv_list.find(
          (o) => String(o.qst_objv_seq_no) === body.ans_objv_seq_no,
        );
        if (!chosen || chosen.objv_info !== body.ans_val) return invalidParameter();
        for (const option of question.qst_objv_list) {
          option.objv_resu_yn = option === chosen ? 'Y' : 'N';
        }
        answer.ans_objv_seq_no = chosen.qst_objv_seq_no;
      } else if (question.ans_mtd_cd === '03') {
        if (body.ans_objv_seq_no !== String(question.qst_seq_no)) return invalidParameter();
        if (body.ans_val !== '예' && body.ans_val !== '아니요') return invalidParameter();
        answer.ans_objv_seq_no = question.qst_seq_no;
      } else {
        return invalidParameter();
      }
      answer.ans_val = body.ans_val;
      answer.re_rslt_yn = 'N';
      return ok({ ans_seq_no: answer.ans_seq_no });
    },
  },
  {
    method: 'POST',
    path: '/b2b/self-check/inspct/message/regist',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const target = answerTarget(db, body);
      if ('refusal' in target) return target.refusal;
      if (typeof body.message !== 'string') return invalidParameter();
      answerOf(db, target.question).ans_dtl = body.message;
      return ok({ qst_seq_no: target.question.qst_seq_no });
    },
  },
  {
    method: 'POST',
    path: '/b2b/self-check/inspct/ans-img-file',
    handle: (req, db) => {
      // The form: "data" first (the answer's JSON), then one "file" per photo.
      const parts = req.parts ?? [];
      const [first, ...files] = parts;
      if (first?.name !== 'data' || typeof first.value !== 'string') return invalidParameter();
      let data: Record<string, unknown>;
      try {
        data = bodyOf(JSON.parse(first.value));
      } catch {
        return invalidParameter();
      }
      const photos = files.flatMap((part) =>
        part.name === 'file' && typeof part.value !== 'string' ? [part.value] : [],
      );
      if (photos.length === 0 || photos.length !== files.length) return invalidParameter();
      if (photos.some((file) => !/^image\//.test(file.type) || file.name === '')) {
        return invalidParameter();
      }
      const target = answerTarget(db, data);
      if ('refusal' in target) return target.refusal;
      const { question } = target;
      if (question.ans_mtd_cd !== '01') return invalidParameter();
      const held = question.inspct_ans_img_list;
      if (held.length + photos.length > PHOTO_LIMIT) {
        return fail(400, 'IMAGE_LIMIT', '이미지는 5장을 초과할 수 없습니다.');
      }
      answerOf(db, question);
      const stamp = selfCheckStamp();
      for (const file of photos) {
        const seq = Math.max(0, ...held.map((p) => p.img_seq_no)) + 1;
        const picture = uploadedPhotoPictures[(seq - 1) % uploadedPhotoPictures.length];
        held.push({
          img: picture,
          img_add_seq: seq,
          img_name: file.name,
          img_seq_no: seq,
          reg_dtm: stamp,
          img_url: picture,
        });
      }
      return ok({ count: held.length });
    },
  },
  {
    method: 'DELETE',
    path: '/b2b/self-check/inspct/ans-img/delete',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const target = answerTarget(db, body);
      if ('refusal' in target) return target.refusal;
      const { question } = target;
      if (!sameKey(body.ans_seq_no, question.inspct_ans?.ans_seq_no)) return noQuestion();
      if (body.total_del_yn === 'Y') {
        question.inspct_ans_img_list = [];
        return ok(null);
      }
      if (body.total_del_yn !== 'N') return invalidParameter();
      const at = question.inspct_ans_img_list.findIndex((p) =>
        sameKey(body.img_seq_no, p.img_seq_no),
      );
      if (at < 0) return fail(404, 'NOT_FOUND_DATA', '사진을 찾을 수 없어요.');
      question.inspct_ans_img_list.splice(at, 1);
      return ok(null);
    },
  },
];
