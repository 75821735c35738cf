import type { QueryClient } from '@tanstack/react-query';
import type { useRouter } from 'expo-router';

import { endStudentSession } from '@/data';
import { clearAuthSecure } from '@/stores';

type Router = ReturnType<typeof useRouter>;

/**
 * Forgets the sign-in and the student's own records, their workplaces among them, on the
 * device and in memory; a reply still on its way is dropped. The fingerprint and the language stay.
 */
export async function signOut(router: Router, queryClient: QueryClient): Promise<void> {
  await clearAuthSecure();
  await endStudentSession(queryClient);
  router.replace('/(auth)/welcome');
}
