import type { SchoolContact } from '@/stores';

import { useSchoolContact } from './schoolContact';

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
  const { data } = useSchoolContact();
  return data ?? BUILT_IN_SCHOOL_CONTACT;
}
