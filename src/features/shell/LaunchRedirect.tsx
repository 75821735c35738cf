import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { FullScreenLoader } from '@/ui/FullScreenLoader';

import { loadScreens, prepareSignedInStart } from './lazyScreen';
import { readAccessTokenState } from './useAccessTokenState';

/**
 * The token alone decides; the server is not asked whether it is still valid. The loader stays
 * up until the next screen replaces it, with no render of its own in between. With a token the
 * signed-in screens are loaded before the redirect, so that the group, the tab frame and the
 * home tab all render at once, under this one loader; the signed-out start loads none of them.
 */
export function LaunchRedirect() {
  const router = useRouter();
  const client = useQueryClient();
  useEffect(() => {
    let alive = true;
    void readAccessTokenState()
      .then(async (token) => {
        // A chunk that fails to load is tried again by the route that needs it, and a week that
        // cannot be read is read again by the home tab.
        if (token === 'present') {
          await loadScreens()
            .then(() => prepareSignedInStart(client))
            .catch(() => undefined);
        }
        return token;
      })
      .then((token) => {
        if (alive) router.replace(token === 'present' ? '/(app)/home' : '/(auth)/welcome');
      });
    return () => {
      alive = false;
    };
  }, [router, client]);
  return <FullScreenLoader />;
}
