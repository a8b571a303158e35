import { type ApiEnvelope, isApiEnvelope, isErrorKey } from '@/foundation/http';

/** What the completion of a delivery-app login shows. */
export type DeliveryLoginOutcome = { isSuccess: boolean; message?: string };

/**
 * A server text that can be shown to the owner: a non-empty `details`, never an error key
 * ("INVALID_ENCRYPTION"), which the screens replace by their own text.
 */
export function detailsTextOf(envelope: unknown): string | undefined {
  if (!isApiEnvelope(envelope)) return undefined;
  const { details } = envelope as ApiEnvelope;
  if (typeof details !== 'string') return undefined;
  const text = details.trim();
  return text === '' || isErrorKey(text) ? undefined : details;
}

/**
 * The outcome of POST "/users/conn-info" for the connection: code "200" is taken; another code
 * fails with the reply's `details`; a failed call fails with the error reply's `details`, or
 * without a message when no reply (or no envelope) came.
 */
export function deliveryLoginOutcomeOf(reply: unknown, failure: unknown): DeliveryLoginOutcome {
  if (isApiEnvelope(reply)) {
    if (reply.code === '200') return { isSuccess: true };
    const message = detailsTextOf(reply);
    return message === undefined ? { isSuccess: false } : { isSuccess: false, message };
  }
  const message = detailsTextOf(failure);
  return message === undefined ? { isSuccess: false } : { isSuccess: false, message };
}
