import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

/**
 * The cache's default settings as they work on a phone, where it has no focus or connection
 * source: nothing refetches when the app returns to the foreground or the connection comes
 * back, and a read made offline runs (and fails) instead of waiting. Spelled out here so the
 * web build, where the browser does report focus and connection, behaves the same. Everything
 * else is the library's default. Screens refetch by hand: on focus, pull-to-refresh, a change of
 * store and after a write.
 */
export const APP_QUERY_DEFAULTS = {
  queries: { refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
  mutations: { networkMode: 'always' },
} as const satisfies QueryClientConfig['defaultOptions'];

export function createAppQueryClient(config: QueryClientConfig = {}): QueryClient {
  return new QueryClient({
    ...config,
    defaultOptions: {
      queries: { ...APP_QUERY_DEFAULTS.queries, ...config.defaultOptions?.queries },
      mutations: { ...APP_QUERY_DEFAULTS.mutations, ...config.defaultOptions?.mutations },
    },
  });
}

/** The one query cache of the app. */
export const queryClient = createAppQueryClient();
