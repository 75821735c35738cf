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
    // A reply after the route has closed changes nothing: React drops state set on an unmounted component.
    getSecure(SecureKeys.accessToken).then(
      (token) => setState(token ? 'present' : 'missing'),
      () => setState('missing'),
    );
  }, []);
  return state;
}
