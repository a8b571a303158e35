import {
  type ApiEnvelope,
  type ErrorCallback,
  isApiEnvelope,
  isHttpFailure,
} from '@/foundation/http';

/*
 * The ways the main feature's plain calls report a failure, beside `callServer` of the shared
 * client (success yields the envelope, any failure goes to the callback as it is). Each call
 * names its style; none raises an error into its caller.
 */

/**
 * How a request failed: `{ status, body }` when the server answered with an error status, null
 * when the request got no reply (no connection, time-out), nothing when the failure is not a
 * failed request (a request the shared client completed without a reply, a refused reply, a
 * fault before sending).
 */
export function failedReplyOf(
  failure: unknown,
): { status: number; body: unknown } | null | undefined {
  if (!isHttpFailure(failure)) return undefined;
  const { response } = failure;
  return response ? { status: response.status, body: response.data } : null;
}

/** A request through the shared client: resolves with the reply (2xx) or rejects. */
type Send<T> = () => Promise<{ data: T }>;

/**
 * What a write yields: the reply's envelope whatever its HTTP status; nothing when no reply came;
 * the failure itself after any other failure (including a request the shared client completed
 * without a reply, and a failure before sending).
 */
export type WriteOutcome<T = unknown> = ApiEnvelope<T> | Error | undefined;

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * The writes that take no callback. The caller tells success from failure by `code` or `status`
 * alone. An error reply whose body is no envelope is yielded as a failure of its own, so a caller
 * never receives the request (and its body) back.
 */
export async function sendWrite<T>(send: Send<ApiEnvelope<T>>): Promise<WriteOutcome<T>> {
  try {
    return (await send()).data;
  } catch (failure) {
    const reply = failedReplyOf(failure);
    if (reply === undefined) return asError(failure);
    if (reply === null) return undefined;
    return isApiEnvelope(reply.body)
      ? (reply.body as ApiEnvelope<T>)
      : new Error(`reply ${reply.status} without an envelope`);
  }
}

type ReplyCallbackOptions<T, R> = {
  /** Reads the reply; a throw counts as a failure that is not an HTTP reply. */
  read?: (envelope: ApiEnvelope<T>) => R;
  /** Whether a failure that is not a failed request reaches the callback too. */
  reportOtherFailures: boolean;
};

/**
 * A failed request (an error reply, or no reply at all) hands the callback the failed reply's
 * body, or nothing when no reply came; any other failure goes to the callback as it is when
 * `reportOtherFailures` says so. The call then yields nothing.
 */
export async function sendReportingReply<T, R = ApiEnvelope<T>>(
  send: Send<ApiEnvelope<T>>,
  onError: ErrorCallback | undefined,
  { read, reportOtherFailures }: ReplyCallbackOptions<T, R>,
): Promise<R | undefined> {
  let envelope: ApiEnvelope<T>;
  try {
    envelope = (await send()).data;
  } catch (failure) {
    reportFailure(failure, onError, reportOtherFailures);
    return undefined;
  }
  try {
    return read ? read(envelope) : (envelope as R);
  } catch (failure) {
    if (reportOtherFailures) hand(onError, failure);
    return undefined;
  }
}

/** The callback half of `sendReportingReply`, for calls that make several requests. */
export function reportFailure(
  failure: unknown,
  onError: ErrorCallback | undefined,
  reportOtherFailures: boolean,
): void {
  const reply = failedReplyOf(failure);
  if (reply === undefined) {
    if (reportOtherFailures) hand(onError, failure);
    return;
  }
  hand(onError, reply === null ? undefined : reply.body);
}

/** Calls the callback; a failing callback does not turn into a failure of the call. */
function hand(onError: ErrorCallback | undefined, value: unknown): void {
  try {
    onError?.(value);
  } catch {
    // the caller's own fault stays with the caller's screen
  }
}

/** A reply body that is an envelope, or a failure of its own. */
export function requireEnvelope<T>(envelope: ApiEnvelope<T>): ApiEnvelope<T> {
  if (!isApiEnvelope(envelope)) throw new Error('reply without an envelope');
  return envelope;
}
