import type { ErrorCallback } from './types';

/**
 * The convention of every plain server call: send, yield the reply's body; on any failure (an
 * error reply, no reply, a request completed without a reply) hand the failure to `onError`
 * and yield nothing. Never throws.
 */
export async function callServer<T>(
  send: () => Promise<{ data: T }>,
  onError?: ErrorCallback,
): Promise<T | undefined> {
  try {
    return (await send()).data;
  } catch (failure) {
    try {
      onError?.(failure);
    } catch {
      // a failing callback does not turn into a failure of the call
    }
    return undefined;
  }
}
