/** A failure of the HTTP client: `response` holds the reply when the server answered. */
export { isCancel as isCancelledRequest, isAxiosError as isHttpFailure } from 'axios';

/** The body of every reply of the app's server, success or failure. */
export type ApiEnvelope<T = unknown> = {
  status: boolean;
  /** "200" or "201" on success. */
  code: string;
  /** A sentence for the user. */
  message: string;
  /** An error key or a free text. */
  details: string;
  /** Absent when there is nothing to return. */
  data?: T;
};

/** The optional last argument of every server call: gets the failure, then the call yields nothing. */
export type ErrorCallback = (failure: unknown) => void;

/**
 * The outcome of a request that the client completed without a reply: a renewal that gave no
 * new token, or an unusable account that was logged out. It is neither a reply nor a failure
 * with the server's envelope; every server call treats it as a failure without a server reply.
 */
export class CompletedWithoutReplyError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CompletedWithoutReplyError';
  }
}

export function isCompletedWithoutReply(value: unknown): value is CompletedWithoutReplyError {
  return value instanceof CompletedWithoutReplyError;
}

/** True for an envelope-shaped value. */
export function isApiEnvelope(value: unknown): value is ApiEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiEnvelope).status === 'boolean'
  );
}

/**
 * An error key of the server ("SERVER_ERROR", "NOT_FOUND", "UNAUTHORIZED_KEY"): upper-case
 * letters, digits and underscores. A key is for the app to read, never a text for the user.
 */
export function isErrorKey(text: string): boolean {
  return /^[A-Z][A-Z0-9_]*$/.test(text);
}

/** Statuses that say "not now" rather than "no": a time-out and too many requests. */
const TRANSIENT_STATUSES: readonly number[] = [408, 429];

/**
 * A failure that says "not now" rather than "no": no reply at all (offline, a time-out of the
 * client), a server fault (5xx), 408 or 429. Anything answered with another status is the
 * server's refusal.
 */
export function isTransientFailure(failure: unknown): boolean {
  const reply =
    typeof failure === 'object' && failure !== null
      ? (failure as { response?: unknown }).response
      : undefined;
  const status =
    typeof reply === 'object' && reply !== null
      ? (reply as { status?: unknown }).status
      : undefined;
  if (typeof status !== 'number') return true;
  return status >= 500 || TRANSIENT_STATUSES.includes(status);
}
