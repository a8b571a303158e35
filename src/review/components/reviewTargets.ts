import type {
  DeleteReplyBody,
  ReplyInfoItem,
  ReviewListItem,
  TargetReviewData,
} from '../api/records';
import { toTransferDate } from '../api/reviewDates';

/** What the rows hand the list screen's setter of the composer's target. */
export type SetTargetReviewData = (target: TargetReviewData | null) => void;

/** What the rows hand the list screen's deletion handler. */
export type DeleteReviewReply = (body: DeleteReplyBody) => unknown;

/** The review's own fields of every target and body. */
function reviewFields(review: ReviewListItem) {
  return {
    ceo_no: review.ceo_no,
    order_agency_co_cd: review.food_delivery_apps_code,
    review_dt: toTransferDate(review.review_dt),
    cust_nick_nm: review.cust_nick_nm_unmask ?? '',
    review_id: review.review_id,
  };
}

/** A new reply to the review, under the review's `reply_key`; `loadAi` only when asked for. */
export function newReplyTarget(review: ReviewListItem, loadAi = false): TargetReviewData {
  return {
    ...reviewFields(review),
    reply_key: review.reply_key,
    ...(loadAi ? { loadAi: true } : {}),
  };
}

/** An edit of one of the review's replies, under the reply's `reply_key`. */
export function editReplyTarget(review: ReviewListItem, reply: ReplyInfoItem): TargetReviewData {
  return {
    ...reviewFields(review),
    reply_key: reply.reply_key,
    old_repl: reply.reply ?? '',
    reply_id: reply.reply_id,
  };
}

/** The deletion of one of the review's replies: `repl` and `old_repl` are both its text. */
export function deletionBody(review: ReviewListItem, reply: ReplyInfoItem): DeleteReplyBody {
  const text = reply.reply ?? '';
  return {
    ...reviewFields(review),
    repl: text,
    reply_key: reply.reply_key,
    old_repl: text,
    reply_id: reply.reply_id,
  };
}

/** Builds the review's new-reply target and hands it to the list screen's setter. */
export function setTargetReviewDataFn(
  review: ReviewListItem,
  loadAi: boolean,
  setTargetReviewData: SetTargetReviewData,
): void {
  setTargetReviewData(newReplyTarget(review, loadAi));
}
