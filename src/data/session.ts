import type { QueryClient } from '@tanstack/react-query';

/**
 * Forgets every server answer and cache read held in memory, so nothing of one student
 * outlives their session; the cache entries on the device are not touched here.
 */
export function clearStudentSession(queryClient: QueryClient): void {
  queryClient.clear();
}
