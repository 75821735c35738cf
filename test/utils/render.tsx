import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={testI18n()}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </I18nextProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: Providers, ...options });
}
