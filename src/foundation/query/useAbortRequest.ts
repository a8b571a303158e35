import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useRef } from 'react';

import { apiClient, type ApiEnvelope, isCancelledRequest } from '@/foundation/http';

export type AbortRequest = {
  method?: 'get' | 'post' | 'put' | 'delete';
  url: string;
  /** Query parameters. */
  params?: Record<string, unknown>;
  /** The body. */
  data?: Record<string, unknown>;
};

/** [path, JSON text of the params, or of the body without params]; the second part only when there is one. */
export function abortRequestKey({ url, params, data }: AbortRequest): readonly string[] {
  if (params !== undefined) return [url, JSON.stringify(params)];
  if (data !== undefined) return [url, JSON.stringify(data)];
  return [url];
}

/** The library's default of three retries, except for a request this read cancelled itself. */
function retryUnlessCancelled(failureCount: number, failure: unknown): boolean {
  return !isCancelledRequest(failure) && failureCount < 3;
}

/**
 * A cached read whose new request cancels the previous one of the same screen instance, so the
 * screen never shows an older answer after a newer request. Sent at once (no key-field gate).
 * Its `data` is the whole `ApiEnvelope`, its `error` the failure itself; the result is the query
 * cache's full result.
 *
 * A screen that unmounts, or moves to another key, cancels its request only when no other screen
 * still observes that key: the request follows the query's own cancellation, which the cache
 * raises once the last observer has left (and at a logout). A second screen of the same key so
 * keeps the request it shares.
 */
export function useAbortRequest<T = unknown>(
  request: AbortRequest,
): UseQueryResult<ApiEnvelope<T>, unknown> {
  const controller = useRef<{ key: string; abort: AbortController } | null>(null);

  const { method = 'get', url, params, data } = request;
  const queryKey = abortRequestKey(request);
  // The key is the path and the JSON text of the params (or body), which describe the whole
  // request; the cancellation handle belongs to this screen instance, not to the key.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return useQuery<ApiEnvelope<T>, unknown>({
    queryKey,
    queryFn: async ({ signal }) => {
      const key = JSON.stringify(queryKey);
      // A request of this screen for the same key still under way gives way to the new one. One
      // for an earlier key was cancelled by the cache when this screen left it, unless another
      // screen still waits for it.
      if (controller.current?.key === key) controller.current.abort.abort();
      const current = new AbortController();
      controller.current = { key, abort: current };
      const cancel = () => current.abort();
      signal.addEventListener('abort', cancel);
      try {
        const reply = await apiClient.request<ApiEnvelope<T>>({
          method,
          url,
          params,
          data,
          signal: current.signal,
        });
        return reply.data;
      } finally {
        signal.removeEventListener('abort', cancel);
        if (controller.current?.abort === current) controller.current = null;
      }
    },
    retry: retryUnlessCancelled,
  });
}
