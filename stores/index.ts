export { setSecure, getSecure, deleteSecure } from './secure';
export { SecureKeys, clearAuthSecure } from './secureKeys';
export type { SecureKey } from './secureKeys';
export { CACHE_KEYS, cacheJson, clearStudentCache, readCache } from './cache';
export type {
  CacheKey,
  CachedWorkplace,
  RecentPunch,
  WeeklySummary,
  SchoolContact,
  CachedResidenceCard,
  CachedPayslipSummary,
} from './cache';
