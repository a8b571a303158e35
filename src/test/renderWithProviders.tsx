import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider, UserProvider } from '@/foundation/context';
import { createAppQueryClient } from '@/foundation/query/queryClient';
import { SessionQueryCache } from '@/foundation/query/SessionQueryCache';
import { KitProvider } from '@/foundation/ui';

/** The app's cache settings, without retries. */
export function createTestQueryClient(): QueryClient {
  return createAppQueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

type Options = RenderOptions & {
  queryClient?: QueryClient;
  /** Leave out the navigation container when the tree brings its own. */
  withNavigation?: boolean;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders with a fresh query client, the theme, the app's contexts and a navigation container. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { queryClient = createTestQueryClient(), withNavigation = true, ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <UserProvider>
          <StoreProvider>
            <QueryClientProvider client={queryClient}>
              <SessionQueryCache />
              <KitProvider>
                {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
              </KitProvider>
            </QueryClientProvider>
          </StoreProvider>
        </UserProvider>
      </SafeAreaProvider>
    );
  }
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
