import { Redirect, Stack } from 'expo-router';

import { FullScreenLoader } from '@/ui';

import { useAccessTokenState } from './useAccessTokenState';

export function AppGroupLayout() {
  const token = useAccessTokenState();
  if (token === 'loading') return <FullScreenLoader />;
  if (token === 'missing') return <Redirect href="/(auth)/welcome" />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
