import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { FullScreenLoader } from '@/ui/FullScreenLoader';

import { readAccessTokenState } from './useAccessTokenState';

/**
 * The token alone decides; the server is not asked whether it is still valid. The loader stays
 * up until the next screen replaces it, with no render of its own in between.
 */
export function LaunchRedirect() {
  const router = useRouter();
  useEffect(() => {
    let alive = true;
    void readAccessTokenState().then((token) => {
      if (alive) router.replace(token === 'present' ? '/(app)/home' : '/(auth)/welcome');
    });
    return () => {
      alive = false;
    };
  }, [router]);
  return <FullScreenLoader />;
}
