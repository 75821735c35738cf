// Both help screens and the locked screen share one reader of the cached school contact.
export { useCachedSchoolContact, schoolContactFrom, BUILT_IN_SCHOOL_CONTACT } from '@/features/help';
