import type { useRouter } from 'expo-router';

import { clearAuthSecure } from '@/stores';

type Router = ReturnType<typeof useRouter>;

/** Forgets the sign-in on this device; the fingerprint, the language and the cache stay. */
export async function signOut(router: Router): Promise<void> {
  await clearAuthSecure();
  router.replace('/(auth)/welcome');
}
