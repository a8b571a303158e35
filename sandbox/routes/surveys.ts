import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route, type RouteRequest } from '../contract/router';
import {
  type BrandInfoItem,
  finishedSurveysByBrand,
  type SurveyAnswer,
  type SurveyItem,
  surveyQuestions,
  surveyResult,
} from '../fixtures';
import { ownerBrands, storeBrands } from './franchise';
import { bodyOf, invalidParameter, isText, requireStore } from './storeLookup';

const noSurvey = () => fail(404, 'NOT_FOUND_SURVEY', '설문을 찾을 수 없어요.');

/** The brand named by `brand_cd`, `co_cd` and `fc_ceo_no`, among the owner's brands. */
function brandOf(db: SandboxDb, query: Record<string, unknown>): BrandInfoItem | undefined {
  return ownerBrands(db).find(
    (b) => b.brand_cd === query.brand_cd && b.co_cd === query.co_cd && b.fc_ceo === query.fc_ceo_no,
  );
}

const namesBrand = (query: Record<string, unknown>) =>
  isText(query.brand_cd) && isText(query.co_cd) && isText(query.fc_ceo_no);

/** A survey under way or finished, of any brand of the owner's. */
function findSurvey(db: SandboxDb, key: string): SurveyItem | undefined {
  return ownerBrands(db)
    .flatMap((b) => [
      ...(db.franchise.proceedSurveys[b.brand_cd] ?? []),
      ...(finishedSurveysByBrand[b.brand_cd] ?? []),
    ])
    .find((s) => s.survey_info_key === key);
}

const isOwner = (db: SandboxDb) => db.flags.surveyIsOwner !== false;

/** The number the headquarters registered for the store's owner. */
const registeredOwnerPhone = (db: SandboxDb) =>
  isOwner(db)
    ? db.owner.personal.tel_no.replace(/^(\d{3})(\d{3,4})(\d{4})$/, '$1-$2-$3')
    : '010-9876-5432';

function isAnswer(value: unknown, questionKeys: string[]): value is SurveyAnswer {
  return (
    isRecord(value) &&
    typeof value.question_no === 'string' &&
    questionKeys.includes(value.question_no) &&
    Array.isArray(value.answer_list) &&
    value.answer_list.every((a) => typeof a === 'string') &&
    typeof value.add_opinion === 'string'
  );
}

const pageQuery = (req: RouteRequest) => {
  const page = Number(req.query.page_no);
  const rows = Number(req.query.num_of_rows);
  return Number.isInteger(page) && page >= 1 && Number.isInteger(rows) && rows >= 1
    ? { page, rows }
    : undefined;
};

/**
 * The headquarters surveys. Answering marks the survey answered and takes it off the store's
 * pending chain. Flag: `surveyIsOwner` (false: the user is not the registered owner, the owner
 * checks say so and answers are refused).
 */
export const surveysRoutes: Route[] = [
  {
    method: 'GET',
    path: '/b2b/survey/home/main',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      return ok({
        survey_info_list: db.franchise.pendingSurveys[found.store.ceo_no] ?? [],
        is_owner: isOwner(db),
      });
    },
  },
  {
    method: 'GET',
    path: '/b2b/survey/format/main/proceed',
    handle: (req, db) => {
      if (!namesBrand(req.query)) return invalidParameter();
      const brand = brandOf(db, req.query);
      return ok({ results: brand ? (db.franchise.proceedSurveys[brand.brand_cd] ?? []) : [] });
    },
  },
  {
    method: 'GET',
    path: '/b2b/survey/format/main/proceed/:key',
    handle: (req, db) => {
      if (!namesBrand(req.query)) return invalidParameter();
      const brand = brandOf(db, req.query);
      const result = brand
        ? db.franchise.proceedSurveys[brand.brand_cd]?.find(
            (s) => s.survey_info_key === req.params.key,
          )
        : undefined;
      return result ? ok({ result }) : noSurvey();
    },
  },
  {
    method: 'GET',
    path: '/b2b/survey/format/main/finish',
    handle: (req, db) => {
      const paging = pageQuery(req);
      if (!namesBrand(req.query) || !paging) return invalidParameter();
      const brand = brandOf(db, req.query);
      const all = brand ? (finishedSurveysByBrand[brand.brand_cd] ?? []) : [];
      const start = (paging.page - 1) * paging.rows;
      return ok({ page_no: paging.page, results: all.slice(start, start + paging.rows) });
    },
  },
  {
    method: 'POST',
    path: '/b2b/survey/format/owner/check',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const found = requireStore(db, body.ceo_no);
      if ('reply' in found) return found.reply;
      const brand = storeBrands(db, found.store.ceo_no).find(
        (b) => b.brand_cd === body.brand_cd && b.co_cd === body.co_cd,
      );
      if (!brand) return invalidParameter('브랜드 정보를 확인해 주세요.');
      return ok({ is_owner: isOwner(db), tel_no: registeredOwnerPhone(db) });
    },
  },
  {
    method: 'GET',
    path: '/b2b/survey/format/detail/questions',
    handle: (req, db) => {
      const key = req.query.survey_info_key;
      if (!isText(key)) return invalidParameter();
      return findSurvey(db, key) ? ok(surveyQuestions(key)) : noSurvey();
    },
  },
  {
    method: 'GET',
    path: '/b2b/survey/format/detail/answers',
    handle: (req, db) => {
      const key = req.query.survey_info_key;
      if (!isText(key) || !isText(req.query.fc_ceo_no)) return invalidParameter();
      if (!findSurvey(db, key)) return noSurvey();
      return ok({ answer: db.franchise.surveyAnswers[key] ?? [] });
    },
  },
  {
    method: 'POST',
    path: '/b2b/survey/answer',
    handle: (req, db) => {
      const body = bodyOf(req.body);
      const key = body.survey_info_key;
      if (body.save_st_cd !== 'C' || !isText(key) || !isText(body.fc_ceo_no)) {
        return invalidParameter();
      }
      const brand = ownerBrands(db).find((b) => b.fc_ceo === body.fc_ceo_no);
      const target = brand
        ? db.franchise.proceedSurveys[brand.brand_cd]?.find((s) => s.survey_info_key === key)
        : undefined;
      if (!target) return noSurvey();
      if (!isOwner(db)) return fail(400, 'NOT_OWNER', '점주님만 설문에 참여할 수 있어요.');
      if (target.join_yn === 'Y' && target.after_modify_yn === 'N') {
        return fail(400, 'NOT_MODIFIABLE', '응답을 수정할 수 없는 설문입니다.');
      }
      const questionKeys = surveyQuestions(key).question.map((q) => q.question_key);
      const answers = body.answers;
      if (!Array.isArray(answers) || !answers.every((a) => isAnswer(a, questionKeys))) {
        return invalidParameter('응답 내용을 확인해 주세요.');
      }

      db.franchise.surveyAnswers[key] = structuredClone(answers);
      target.join_yn = 'Y';
      for (const [ceoNo, keys] of Object.entries(db.franchise.pendingSurveys)) {
        db.franchise.pendingSurveys[ceoNo] = keys.filter((k) => k.survey_info_key !== key);
      }
      return ok(null, { code: '201', message: '설문이 저장되었습니다.' });
    },
  },
  {
    method: 'GET',
    path: '/b2b/survey/result',
    handle: (req, db) => {
      const key = req.query.survey_info_key;
      if (!isText(key)) return invalidParameter();
      const finished = ownerBrands(db)
        .flatMap((b) => finishedSurveysByBrand[b.brand_cd] ?? [])
        .find((s) => s.survey_info_key === key);
      if (!finished) return noSurvey();
      if (finished.open_yn !== 'Y') {
        return fail(400, 'NOT_OPENED_RESULT', '결과가 공개되지 않은 설문입니다.');
      }
      return ok(surveyResult(key));
    },
  },
];
