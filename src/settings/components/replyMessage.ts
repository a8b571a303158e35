import { isRecord, textOf } from '@/foundation/util/recordsOf';
import { failedReplyOf } from '@/main';

/** The popup text when the server answers something it does not explain. */
export const TRY_LATER_MESSAGE = '잠시 후 다시 시도해 주세요.';

/** An envelope's `message`, or the try-later text when it has none. */
export function messageOf(body: unknown): string {
  const message = isRecord(body) ? textOf(body.message) : '';
  return message !== '' ? message : TRY_LATER_MESSAGE;
}

/**
 * What a failed request shows: the error reply's `message` (the try-later text for a reply that
 * explains nothing), or null when no reply came (nothing is shown then).
 */
export function failureMessageOf(failure: unknown): string | null {
  const reply = failedReplyOf(failure);
  if (!reply) return null;
  return messageOf(reply.body);
}

/** A reply that says no: an envelope whose `status` is false. */
export function isRefusal(reply: unknown): boolean {
  return isRecord(reply) && reply.status === false;
}
