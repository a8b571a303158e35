import type { UseQueryResult } from '@tanstack/react-query';

import { isHttpFailure } from '@/foundation/http';

/** What a cached server read hands its screen. */
export type QueryHookResult<T> = {
  /** The payload of the last reply for the current key; absent until the first reply. */
  data: T | undefined;
  /**
   * After a failed request: the body of the server's reply (an `ApiEnvelope`) when it
   * answered; nothing when there was no reply (no connection, time-out); any other failure
   * itself, including a request the client completed without a reply.
   */
  error: unknown;
  /** A request for the current key is under way, refetches included. */
  isFetching: boolean;
  /** The first reply for the current key is awaited. */
  isLoading: boolean;
  /** Asks the server again for the current key. */
  refetch: () => Promise<unknown>;
};

/** The `error` of a `QueryHookResult` for a failure of the query. */
export function toQueryError(failure: unknown): unknown {
  if (failure === null || failure === undefined) return undefined;
  if (isHttpFailure(failure)) return failure.response ? failure.response.data : undefined;
  return failure;
}

export function toQueryHookResult<T>(query: UseQueryResult<T>): QueryHookResult<T> {
  return {
    data: query.data,
    error: toQueryError(query.error),
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}
