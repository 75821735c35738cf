import { useEffect, useState } from 'react';

import { CACHE_KEYS, readCache, type SchoolContact } from '@/stores';

/** The school office's fixed address, shown wherever no school contact is cached. */
export const FALLBACK_SUPPORT_EMAIL = 'support@kivora.example';

export const BUILT_IN_SCHOOL_CONTACT: SchoolContact = { email: FALLBACK_SUPPORT_EMAIL };

/** Keeps the text fields of a cached record; anything that is not a record counts as missing. */
export function schoolContactFrom(value: unknown): SchoolContact | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const contact: SchoolContact = {};
  for (const field of ['name', 'email', 'phone'] as const) {
    if (typeof record[field] === 'string') contact[field] = record[field];
  }
  return contact;
}

/** The built-in contact, replaced whole by the cached one once it has been read. */
export function useCachedSchoolContact(): SchoolContact {
  const [contact, setContact] = useState<SchoolContact>(BUILT_IN_SCHOOL_CONTACT);

  useEffect(() => {
    let open = true;
    readCache(CACHE_KEYS.schoolContact).then(
      (cached) => {
        const found = schoolContactFrom(cached);
        if (open && found) setContact(found);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  return contact;
}
