import type { ReplyInfoItem } from '../api/records';

/** The three pending states a reply's badge names. */
export type PendingStatus = 'R' | 'A' | 'C';

export type ReplyState = {
  /** The status line: a pending badge, nothing, or the writer and the date. */
  statusLine: { kind: 'badge'; status: PendingStatus } | { kind: 'empty' } | { kind: 'writer' };
  /** "삭제" and "수정" at the right of the status line. */
  actions: boolean;
  /** The word in "답글 … 에 실패했어요." while `reply_msg` is not empty. */
  failureWord: '등록' | '수정';
  /** The review's write buttons under the box (while the review's `connect_yn` is "Y"). */
  writeButtons: boolean;
};

const OPERATOR = '운영자';

const isPending = (status: unknown): status is PendingStatus =>
  status === 'R' || status === 'A' || status === 'C';

/** A reply that never got registered carries the id 0 (a number or its text). */
export const isUnregisteredId = (id: unknown) => id === 0 || id === '0';

/** The reply's failure message, "" when there is none. */
export const replyMessageOf = (item: ReplyInfoItem): string =>
  typeof item.reply_msg === 'string' ? item.reply_msg : '';

/** What a reply box shows and offers, decided by the first of the reply states that holds. */
export function replyStateOf(item: ReplyInfoItem): ReplyState {
  const status = item.reply_status;
  const neverRegistered = status === 'F' && isUnregisteredId(item.reply_id);
  const updatable = item.is_updateable === true && replyMessageOf(item) === '';

  if (isPending(status)) {
    return {
      statusLine: { kind: 'badge', status },
      actions: false,
      failureWord: '수정',
      writeButtons: false,
    };
  }
  if (item.reply_writer === OPERATOR) {
    return neverRegistered
      ? { statusLine: { kind: 'empty' }, actions: false, failureWord: '등록', writeButtons: true }
      : { statusLine: { kind: 'empty' }, actions: false, failureWord: '수정', writeButtons: false };
  }
  if (neverRegistered) {
    return {
      statusLine: { kind: 'empty' },
      actions: updatable,
      failureWord: '등록',
      writeButtons: true,
    };
  }
  if (status === 'F') {
    return {
      statusLine: { kind: 'writer' },
      actions: true,
      failureWord: '수정',
      writeButtons: false,
    };
  }
  return {
    statusLine: { kind: 'writer' },
    actions: updatable,
    failureWord: '수정',
    writeButtons: false,
  };
}
