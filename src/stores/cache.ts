import { z } from 'zod';

import { CACHE_KEYS, readCacheJson, type CacheKey } from './cacheEntries';

// The shapes of the cached values. A read is checked against its key's record, so a damaged
// or outdated entry reads as absent instead of reaching a screen as the wrong shape.

export const CachedWorkplaceSchema = z.object({
  id: z.string(),
  name: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  // Readers fall back to 100 metres without it.
  geofenceRadiusMeters: z.number().optional(),
  endedAt: z.string().nullable(),
  // Present only on entries that carry the server's review details.
  status: z.string().optional(),
  approved: z.boolean().optional(),
  industry: z.string().optional(),
  address: z.string().optional(),
  monthlyHours: z.number().optional(),
});
export type CachedWorkplace = z.infer<typeof CachedWorkplaceSchema>;

export const RecentPunchSchema = z.object({
  id: z.string(),
  workplaceName: z.string(),
  occurredAt: z.string(),
  durationHours: z.number(),
});
export type RecentPunch = z.infer<typeof RecentPunchSchema>;

export const WeeklySummarySchema = z.object({
  weeklyHours: z.number(),
  monthlyHours: z.number(),
  punchState: z.enum(['in', 'out']),
  recent: z.array(RecentPunchSchema),
});
export type WeeklySummary = z.infer<typeof WeeklySummarySchema>;

export const SchoolContactSchema = z.object({
  name: z.string().optional(),
  email: z.string().optional(),
  phone: z.string().optional(),
});
export type SchoolContact = z.infer<typeof SchoolContactSchema>;

export const CachedResidenceCardSchema = z.object({
  // Any truthy value marks the card as read and verified.
  verifiedAt: z.unknown().optional(),
  numberMasked: z.string().optional(),
});
export type CachedResidenceCard = z.infer<typeof CachedResidenceCardSchema>;

export const CachedPayslipSummarySchema = z.object({
  totalUploaded: z.number().optional(),
});
export type CachedPayslipSummary = z.infer<typeof CachedPayslipSummarySchema>;

/** The record each cache entry is checked against when read. */
export const CACHE_RECORDS = {
  [CACHE_KEYS.workplaces]: z.array(CachedWorkplaceSchema),
  [CACHE_KEYS.lastWorkplaceId]: z.string(),
  [CACHE_KEYS.locale]: z.string(),
  [CACHE_KEYS.weeklySummary]: WeeklySummarySchema,
  [CACHE_KEYS.schoolContact]: SchoolContactSchema,
  [CACHE_KEYS.residenceCard]: CachedResidenceCardSchema,
  [CACHE_KEYS.payslip]: CachedPayslipSummarySchema,
  // Reserved: nothing reads or writes it yet.
  [CACHE_KEYS.recentPunches]: z.unknown(),
} as const satisfies Record<CacheKey, z.ZodType>;

export type CachedValue<K extends CacheKey> = z.output<(typeof CACHE_RECORDS)[K]>;

/** The entry's value when it is valid JSON of its key's record; null otherwise. */
export async function readCache<K extends CacheKey>(key: K): Promise<CachedValue<K> | null> {
  const parsed = await readCacheJson(key);
  if (parsed === null) return null;
  const checked = CACHE_RECORDS[key].safeParse(parsed);
  return checked.success && checked.data !== null ? (checked.data as CachedValue<K>) : null;
}
