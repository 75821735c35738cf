import type { useRouter } from 'expo-router';

import { clearAuthSecure, clearStudentCache } from '@/stores';

type Router = ReturnType<typeof useRouter>;

/** Forgets the sign-in and the student's own records; the fingerprint, the language and the workplaces stay. */
export async function signOut(router: Router): Promise<void> {
  await clearAuthSecure();
  await clearStudentCache();
  router.replace('/(auth)/welcome');
}
