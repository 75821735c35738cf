export { setSecure, getSecure, deleteSecure } from './secure';
export { SecureKeys, clearAuthSecure } from './secureKeys';
export type { SecureKey } from './secureKeys';
export {
  CACHE_RECORDS,
  readCache,
  CachedWorkplaceSchema,
  RecentPunchSchema,
  WeeklySummarySchema,
  SchoolContactSchema,
  CachedResidenceCardSchema,
  CachedPayslipSummarySchema,
} from './cache';
export { CACHE_KEYS, cacheJson, clearStudentCache, readCachedLocale, type CacheKey } from './cacheEntries';
export type {
  CachedValue,
  CachedWorkplace,
  RecentPunch,
  WeeklySummary,
  SchoolContact,
  CachedResidenceCard,
  CachedPayslipSummary,
} from './cache';
