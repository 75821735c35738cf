import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/data';
import { i18n, initI18n } from '@/i18n';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Starts the real engine in English once; tests that switch language switch it back themselves. */
export function testI18n() {
  initI18n('en');
  return i18n;
}

/** The app's client, keeping nothing on a timer so a finished test leaves no work behind. */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
    mutations: { ...client.getDefaultOptions().mutations, gcTime: Infinity },
  });
  return client;
}

/** The providers the root layout gives every screen, around one test's query client. */
export function providersWith(queryClient: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={testI18n()}>
          <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
        </I18nextProvider>
      </QueryClientProvider>
    );
  };
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient };

/** Renders with a fresh query client unless one is given; the client is handed back. */
export function renderWithProviders(ui: ReactElement, { queryClient = testQueryClient(), ...options }: RenderWithProvidersOptions = {}) {
  return { ...render(ui, { wrapper: providersWith(queryClient), ...options }), queryClient };
}
