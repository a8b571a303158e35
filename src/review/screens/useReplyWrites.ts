import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { useLogoutCountReader, useStoreState } from '@/foundation/context';
import {
  type ApiEnvelope,
  type ErrorCallback,
  isApiEnvelope,
  RETRY_TEXT,
  serverMessage,
} from '@/foundation/http';
import { QLPopupContext } from '@/foundation/ui';
import { failedReplyOf } from '@/main';

import type { DeleteReplyBody, ReviewReplyBody } from '../api/records';
import { deleteReply, postReply, putReply } from '../api/reviewApi';
import type { ReplyWrite } from '../components/ReviewInputBottomSheet';

/** What came of a write: a reply of the server, or the failure its call reported. */
export type ReplyWriteResult =
  { failed: false; reply: ApiEnvelope<unknown> | undefined } | { failed: true; failure: unknown };

/** Whether the server took a write, and else what the owner is told. */
export type ReplyWriteOutcome = { taken: true } | { taken: false; message: string };

/**
 * A reply the server sent with `status` false is a refusal, whatever its HTTP status, and so is
 * an error reply: the owner reads the server's message. A write that got no reply (no network,
 * a time-out, a renewal that gave no token) is no success either: the owner is asked to try
 * again later rather than left believing the reply was sent.
 */
export function replyWriteOutcome(result: ReplyWriteResult): ReplyWriteOutcome {
  if (result.failed) {
    const reply = failedReplyOf(result.failure);
    return { taken: false, message: reply ? serverMessage(reply.body) : RETRY_TEXT };
  }
  const { reply } = result;
  if (isApiEnvelope(reply) && reply.status === false) {
    return { taken: false, message: serverMessage(reply) };
  }
  return { taken: true };
}

type Send<Body> = (body: Body, onError: ErrorCallback) => Promise<ApiEnvelope<unknown> | undefined>;

export type ReplyWrites = {
  postReviewReply: ReplyWrite;
  putReviewReply: ReplyWrite;
  /** Resolves once the deletion and the reload after it are done (true: the server took it). */
  deleteReviewReply: (body: DeleteReplyBody) => Promise<boolean>;
};

/**
 * The list screen's three reply writes. Each adds the selected store's `ceo_no` and `store_nm`
 * to the body, sends it, raises the popup with what the owner must know when the server did not
 * take it, reloads every loaded page in order whatever the outcome, and resolves with whether
 * the write was taken only after that reload. A logout meanwhile ends it without a word.
 */
export function useReplyWrites(reload: () => Promise<unknown>): ReplyWrites {
  const { storeInfo } = useStoreState();
  const setPopup = useContext(QLPopupContext);
  const readLogouts = useLogoutCountReader();

  const latest = useRef({ storeInfo, reload, setPopup });
  useEffect(() => {
    latest.current = { storeInfo, reload, setPopup };
  });

  const write = useCallback(
    async <Body extends ReviewReplyBody>(send: Send<Body>, body: Body): Promise<boolean> => {
      const logouts = readLogouts();
      const { ceo_no, store_nm } = latest.current.storeInfo;
      let result: ReplyWriteResult | undefined;
      const reply = await send({ ...body, ceo_no, store_nm }, (failure) => {
        result = { failed: true, failure };
      });
      if (readLogouts() !== logouts) return false;
      const outcome = replyWriteOutcome(result ?? { failed: false, reply });
      if (!outcome.taken) latest.current.setPopup({ message: outcome.message });
      // The rows show the server's reply states again, whatever came of the write.
      await latest.current.reload().catch(() => undefined);
      if (readLogouts() !== logouts) return false;
      return outcome.taken;
    },
    [readLogouts],
  );

  return useMemo(
    () => ({
      postReviewReply: (body) => write(postReply, body),
      putReviewReply: (body) => write(putReply, body),
      deleteReviewReply: (body) => write(deleteReply, body),
    }),
    [write],
  );
}
