import { useEffect, useState } from 'react';

import { getSecure } from '@/stores/secure';
import { SecureKeys } from '@/stores/secureKeys';

export type AccessTokenState = 'loading' | 'present' | 'missing';

/**
 * Reads the stored access token once per mount. An unreadable store counts as no token, so the
 * student lands on the welcome screen rather than on a spinner that never ends.
 */
export function useAccessTokenState(): AccessTokenState {
  const [state, setState] = useState<AccessTokenState>('loading');
  useEffect(() => {
    let alive = true;
    getSecure(SecureKeys.accessToken).then(
      (token) => {
        if (alive) setState(token ? 'present' : 'missing');
      },
      () => {
        if (alive) setState('missing');
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
