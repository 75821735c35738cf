import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthGroupLayout } from '@/features/onboarding';
import { providersWith, testQueryClient } from './render';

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
  return renderRouter(tree, { initialUrl, wrapper: providersWith(testQueryClient()) });
}
