import { Redirect } from 'expo-router';

import { FullScreenLoader } from '@/ui/FullScreenLoader';

import { useAccessTokenState } from './useAccessTokenState';

/** The token alone decides; the server is not asked whether it is still valid. */
export function LaunchRedirect() {
  const token = useAccessTokenState();
  if (token === 'loading') return <FullScreenLoader />;
  return <Redirect href={token === 'present' ? '/(app)/home' : '/(auth)/welcome'} />;
}
