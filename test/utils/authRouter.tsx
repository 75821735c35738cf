import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthGroupLayout } from '@/onboarding';
import { testI18n } from './render';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={testI18n()}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </I18nextProvider>
  );
}

/** A stand-in for the screen a step moves on to. */
export function landing(name: string): ComponentType {
  return function Landing() {
    return <Text>{`landed:${name}`}</Text>;
  };
}

/**
 * Mounts onboarding screens in the (auth) group of an in-memory route tree. `routes` maps
 * route names inside the group to components; "(app)/home" may be given as well.
 */
export function renderAuthRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  const tree: Record<string, ComponentType> = { '(auth)/_layout': AuthGroupLayout };
  for (const [name, component] of Object.entries(routes)) {
    tree[name.startsWith('(') ? name : `(auth)/${name}`] = component;
  }
  return renderRouter(tree, { initialUrl, wrapper: Providers });
}
