import { requireUser } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import { isRecord, type Route } from '../contract/router';
import { type TermsArticle, termsArticleHtml, termsArticles } from '../fixtures';

/** Today in Korea as "YYYYMMDD", the day the server records a change of consent. */
export function koreanToday(now: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Seoul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return parts.replace(/-/g, '');
}

function termsOf(db: SandboxDb, userId: string): TermsArticle[] {
  db.terms[userId] ??= structuredClone(termsArticles);
  return db.terms[userId];
}

/**
 * The user's terms: GET the list with each consent; PUT one consent ("Y" or "N", with the
 * store's `ceo_no`, which may be empty for a user without a store), answered with `code` "200";
 * GET one article's HTML by its three ids.
 */
export const termsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/config/terms-search',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      return ok({ results: termsOf(db, user.account.credentials.user_id) });
    },
  },
  {
    method: 'PUT',
    path: '/config/terms-search',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const body = isRecord(req.body) ? req.body : {};
      const { agre_yn, arti_dtl_id, arti_group_id, ceo_no } = body;
      const article = termsOf(db, user.account.credentials.user_id).find(
        (entry) => entry.arti_dtl_id === arti_dtl_id && entry.arti_group_id === arti_group_id,
      );
      if ((agre_yn !== 'Y' && agre_yn !== 'N') || typeof ceo_no !== 'string' || !article) {
        return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
      }
      article.agre_yn = agre_yn;
      article.agre_dt = koreanToday();
      return ok(null, { message: '변경되었습니다.' });
    },
  },
  {
    method: 'GET',
    path: '/config/terms-search-detail',
    handle: (req, db) => {
      const user = requireUser(req, db);
      if ('refusal' in user) return user.refusal;
      const { arti_dtl_id, arti_group_id, arti_ver_no } = req.query;
      const article = termsOf(db, user.account.credentials.user_id).find(
        (entry) =>
          entry.arti_dtl_id === arti_dtl_id &&
          entry.arti_group_id === arti_group_id &&
          entry.arti_ver_no === arti_ver_no,
      );
      if (!article) return fail(404, 'NOT_FOUND', '약관을 찾을 수 없습니다.');
      return ok({ results: [{ arti_cont: termsArticleHtml }] });
    },
  },
];
