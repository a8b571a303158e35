import { apiClient, type ApiEnvelope } from '@/foundation/http';

/**
 * The query function of a cached read: GET `path` with `params` as query parameters, yielding
 * the reply's `data` (null when the reply has none, as the cache takes no undefined). A reply
 * whose `status` is false is handed on like any other; the screen judges it.
 */
export function readData<T>(path: string, params: object) {
  return async (): Promise<T | null> => {
    const reply = await apiClient.get<ApiEnvelope<T>>(path, { params });
    return reply.data?.data ?? null;
  };
}

/** The key field of a read that stays idle until it is filled. */
export const isFilled = (value: unknown): boolean => typeof value === 'string' && value !== '';
