import type { QueryClient } from '@tanstack/react-query';
import type { useRouter } from 'expo-router';

import { clearStudentSession } from '@/data';
import { clearAuthSecure, clearStudentCache } from '@/stores';

type Router = ReturnType<typeof useRouter>;

/**
 * Forgets the sign-in and the student's own records, on the device and in memory; the
 * fingerprint, the language and the workplaces stay on the device.
 */
export async function signOut(router: Router, queryClient: QueryClient): Promise<void> {
  await clearAuthSecure();
  await clearStudentCache();
  clearStudentSession(queryClient);
  router.replace('/(auth)/welcome');
}
