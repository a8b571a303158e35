import { isRecord } from '@/foundation/util/recordsOf';
import { failedReplyOf } from '@/main';

import { RETRY_TEXT, serverMessage } from './serverMessage';

/** The popup text when the server answers something it does not explain. */
export const TRY_LATER_MESSAGE = RETRY_TEXT;

/** An envelope's `message`, or the try-later text when it has none. */
export const messageOf = serverMessage;

/**
 * What a failed request shows: the error reply's `message` (the try-later text for a reply that
 * explains nothing), or null when no reply came (nothing is shown then).
 */
export function failureMessageOf(failure: unknown): string | null {
  const reply = failedReplyOf(failure);
  if (!reply) return null;
  return serverMessage(reply.body);
}

/** A reply that says no: an envelope whose `status` is false. */
export function isRefusal(reply: unknown): boolean {
  return isRecord(reply) && reply.status === false;
}
