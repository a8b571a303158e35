import { accountByUserId } from '../contract/auth';
import type { SandboxDb } from '../contract/db';
import { fail, ok, type SandboxReply } from '../contract/envelope';
import type { Route } from '../contract/router';
import {
  aiReplySuggestions,
  FIXTURE_TODAY,
  isDay,
  type ReviewFixture,
  type ReviewReplyFixture,
} from '../fixtures';
import { bodyOf, invalidParameter, requireStore } from './storeLookup';

/*
 * The review list and its reply writes, GET "/anlys/reply/ai". Reviews live in `db.reviews`; a
 * write sets a reply's pending state ("R" registering, "A" editing, "C" deleting) and keeps it,
 * as the server does until the delivery app has processed it.
 */

const RATING_KEYS = ['1', '2', '3', '4', '5'];
const PENDING = ['R', 'A', 'C'];

const isUnanswered = (review: ReviewFixture) =>
  review.repl_st_cd === 'N' && review.reply_count === 0;

const wholeNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/** The filters of GET "/anlys/review-list", in the order the server applies them. */
function filterReviews(
  reviews: ReviewFixture[],
  query: Record<string, string>,
): ReviewFixture[] | SandboxReply {
  const { order_agency_co_cd: app, repl_yn, only_ceo, star_point } = query;
  if (app === undefined || !['Y', 'N'].includes(repl_yn) || !['true', 'false'].includes(only_ceo)) {
    return invalidParameter();
  }
  const stars = (star_point ?? '').split(',');
  if (stars.some((key) => !RATING_KEYS.includes(key))) return invalidParameter();
  return reviews
    .filter((review) => app === '00' || review.food_delivery_apps_code === app)
    .filter((review) => repl_yn !== 'Y' || isUnanswered(review))
    .filter((review) => only_ceo === 'true' || review.display_yn !== 'N')
    .filter((review) => stars.includes(String(review.star_point)));
}

type WriteKind = 'create' | 'edit' | 'delete';

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The fields each write must carry (see the app's reply body). */
function missingField(kind: WriteKind, body: Record<string, unknown>): string | undefined {
  const texts = ['ceo_no', 'order_agency_co_cd', 'cust_nick_nm', 'store_nm', 'app_user_id'];
  const absent = texts.find((field) => !isText(body[field]) || body[field] === '');
  if (absent) return absent;
  if (!isDay(body.review_dt)) return 'review_dt';
  if (!isId(body.review_id)) return 'review_id';
  if (!isId(body.reply_key)) return 'reply_key';
  if (!isText(body.repl) || (kind !== 'delete' && body.repl.trim() === '')) return 'repl';
  if (kind !== 'create') {
    if (!isText(body.old_repl)) return 'old_repl';
    if (!isId(body.reply_id)) return 'reply_id';
  }
  return undefined;
}

const now = () =>
  `${FIXTURE_TODAY.slice(0, 4)}-${FIXTURE_TODAY.slice(4, 6)}-${FIXTURE_TODAY.slice(6)} 12:00:00`;

function replyWrite(kind: WriteKind) {
  return (body: unknown, db: SandboxDb): SandboxReply => {
    const fields = bodyOf(body);
    const found = requireStore(db, fields.ceo_no);
    if ('reply' in found) return found.reply;
    const missing = missingField(kind, fields);
    if (missing) return invalidParameter(`${missing} 값을 확인해 주세요.`);
    if (!accountByUserId(db, fields.app_user_id as string)) {
      return fail(400, 'INVALID_USER', '사용자 정보를 확인할 수 없습니다.');
    }
    const reviews = db.reviews[found.store.ceo_no] ?? [];
    const review = reviews.find((r) => String(r.review_id) === String(fields.review_id));
    if (
      !review ||
      review.food_delivery_apps_code !== fields.order_agency_co_cd ||
      review.review_dt.replace(/-/g, '') !== fields.review_dt
    ) {
      return fail(400, 'NOT_FOUND_REVIEW', '리뷰를 찾을 수 없습니다.');
    }
    if (review.connect_yn !== 'Y') {
      return fail(400, 'NOT_CONNECTED', '배달앱을 연결한 뒤 답글을 작성할 수 있어요.');
    }

    if (kind === 'create') {
      if (review.is_expired) {
        return fail(400, 'EXPIRED_REVIEW', '답글 작성 기간이 지난 리뷰입니다.');
      }
      const pending: ReviewReplyFixture = {
        reply: fields.repl as string,
        reply_status: 'R',
        reply_writer: '',
        reply_dt: now(),
        is_updateable: false,
        reply_msg: '',
        reply_id: 0,
        reply_key: String(fields.reply_key),
      };
      // A reply that never got registered gives way to the new one.
      const kept = review.reply_info_list.filter(
        (r) => !(r.reply_status === 'F' && r.reply_id === 0),
      );
      review.reply_info_list = [...kept, pending];
      review.reply_count = review.reply_info_list.length;
      review.repl_st_cd = 'Y';
      return ok(null, { message: '답글을 등록하고 있어요.' });
    }

    const target = review.reply_info_list.find((r) => r.reply_key === String(fields.reply_key));
    if (!target) return fail(400, 'NOT_FOUND_REPLY', '답글을 찾을 수 없습니다.');
    if (PENDING.includes(target.reply_status)) {
      return fail(400, 'REPLY_IN_PROGRESS', '처리 중인 답글은 바꿀 수 없어요.');
    }
    if (kind === 'edit') {
      Object.assign(target, { reply: fields.repl, reply_status: 'A', reply_msg: '' });
      return ok(null, { message: '답글을 수정하고 있어요.' });
    }
    Object.assign(target, { reply_status: 'C', reply_msg: '' });
    return ok(null, { message: '답글을 삭제하고 있어요.' });
  };
}

export const reviewsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/anlys/review-list',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      const pageNo = wholeNumber(req.query.page_no);
      const numOfRows = wholeNumber(req.query.num_of_rows);
      if (!pageNo || !numOfRows) return invalidParameter();
      const matching = filterReviews(db.reviews[found.store.ceo_no] ?? [], req.query);
      if (!Array.isArray(matching)) return matching;
      const start = (pageNo - 1) * numOfRows;
      return ok({
        result: matching.slice(start, start + numOfRows),
        page_info: { page_no: pageNo, num_of_rows: numOfRows, all_count: matching.length },
      });
    },
  },
  {
    method: 'POST',
    path: '/anlys/review-list/reply',
    handle: (req, db) => replyWrite('create')(req.body, db),
  },
  {
    method: 'PUT',
    path: '/anlys/review-list/reply',
    handle: (req, db) => replyWrite('edit')(req.body, db),
  },
  {
    method: 'DELETE',
    path: '/anlys/review-list/reply',
    handle: (req, db) =>
      Object.keys(req.query).length > 0
        ? invalidParameter('삭제할 답글은 본문으로 보내 주세요.')
        : replyWrite('delete')(req.body, db),
  },
  {
    method: 'GET',
    path: '/anlys/reply/ai',
    handle: (req, db) => {
      const found = requireStore(db, req.query.ceo_no);
      if ('reply' in found) return found.reply;
      const { review_id, order_agency_co_cd, review_dt } = req.query;
      if (!review_id || !order_agency_co_cd || !isDay(review_dt)) return invalidParameter();
      const review = (db.reviews[found.store.ceo_no] ?? []).find(
        (r) =>
          String(r.review_id) === review_id &&
          r.food_delivery_apps_code === order_agency_co_cd &&
          r.review_dt.replace(/-/g, '') === review_dt,
      );
      if (!review) return fail(400, 'NOT_FOUND_REVIEW', '리뷰를 찾을 수 없습니다.');
      const result = aiReplySuggestions[db.aiReplyTurn % aiReplySuggestions.length];
      db.aiReplyTurn += 1;
      return ok({ result });
    },
  },
];
