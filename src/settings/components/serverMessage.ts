import { isHttpFailure } from '@/foundation/http';

export { RETRY_TEXT, serverMessage } from '@/foundation/http';

/** The body of the error reply a failed call got, if the server answered at all. */
export function errorReplyOf(failure: unknown): unknown {
  return isHttpFailure(failure) ? failure.response?.data : undefined;
}
