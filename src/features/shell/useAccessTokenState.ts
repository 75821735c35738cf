import { useEffect, useState } from 'react';

import { getSecure } from '@/stores/secure';
import { SecureKeys } from '@/stores/secureKeys';

export type AccessTokenState = 'loading' | 'present' | 'missing';

/**
 * Whether an access token is stored. An unreadable store counts as no token, so the student
 * lands on the welcome screen rather than on a spinner that never ends.
 */
export function readAccessTokenState(): Promise<'present' | 'missing'> {
  return getSecure(SecureKeys.accessToken).then(
    (token) => (token ? 'present' : 'missing'),
    () => 'missing',
  );
}

/** Reads the stored access token once per mount. */
export function useAccessTokenState(): AccessTokenState {
  const [state, setState] = useState<AccessTokenState>('loading');
  useEffect(() => {
    // A reply after the route has closed changes nothing: React drops state set on an unmounted component.
    void readAccessTokenState().then(setState);
  }, []);
  return state;
}
