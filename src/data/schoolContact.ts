import { useQuery } from '@tanstack/react-query';

import { CACHE_KEYS, readCache } from '@/stores';

import { queryKeys } from './queryKeys';

/** The cached school contact, null when none is cached; readers show their built-in one then. */
export function useSchoolContact() {
  return useQuery({
    queryKey: queryKeys.schoolContact,
    queryFn: async () => (await readCache(CACHE_KEYS.schoolContact)) ?? null,
  });
}
