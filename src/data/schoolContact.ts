import { useQuery } from '@tanstack/react-query';

import { CACHE_KEYS, readCache, type SchoolContact } from '@/stores';

import { queryKeys } from './queryKeys';

/** The school office's fixed address, shown wherever no school contact is cached. */
export const FALLBACK_SUPPORT_EMAIL = 'support@kivora.example';

export const BUILT_IN_SCHOOL_CONTACT: SchoolContact = { email: FALLBACK_SUPPORT_EMAIL };

/** The cached school contact, null when none is cached; readers show their built-in one then. */
export function useSchoolContact() {
  return useQuery({
    queryKey: queryKeys.schoolContact,
    queryFn: async () => (await readCache(CACHE_KEYS.schoolContact)) ?? null,
  });
}

/** The built-in contact, replaced whole by the cached one once it has been read. */
export function useCachedSchoolContact(): SchoolContact {
  const { data } = useSchoolContact();
  return data ?? BUILT_IN_SCHOOL_CONTACT;
}
