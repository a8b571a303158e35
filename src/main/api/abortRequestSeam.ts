// SEAM(storage): stands in for `useAbortRequest` of the shared read conventions until it lands.
// Swap: import `useAbortRequest` from there in ipgeumApi.ts and maechulApi.ts, delete this file.
import { useQuery } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope } from '@/foundation/http';

export type AbortRequest = {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, unknown>;
  data?: Record<string, unknown>;
};

/** A cached read keyed by [path, JSON text of the params]; a new key cancels the request under way. */
export function useAbortRequest<T>(request: AbortRequest) {
  const { method, url, params, data } = request;
  const payload = params ?? data;
  // The params are in the key as their JSON text.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return useQuery({
    queryKey: payload === undefined ? [url] : [url, JSON.stringify(payload)],
    queryFn: async ({ signal }) =>
      (await apiClient.request<ApiEnvelope<T>>({ method, url, params, data, signal })).data,
  });
}
