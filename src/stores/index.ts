export { setSecure, getSecure, deleteSecure } from './secure';
export { SecureKeys, clearAuthSecure } from './secureKeys';
export type { SecureKey } from './secureKeys';
export {
  CACHE_KEYS,
  CACHE_RECORDS,
  cacheJson,
  clearStudentCache,
  readCache,
  CachedWorkplaceSchema,
  RecentPunchSchema,
  WeeklySummarySchema,
  SchoolContactSchema,
  CachedResidenceCardSchema,
  CachedPayslipSummarySchema,
} from './cache';
export { readCachedLocale } from './cacheEntries';
export type {
  CacheKey,
  CachedValue,
  CachedWorkplace,
  RecentPunch,
  WeeklySummary,
  SchoolContact,
  CachedResidenceCard,
  CachedPayslipSummary,
} from './cache';
