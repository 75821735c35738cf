import { z } from 'zod';

import { deleteSecure, getSecure, setWithDefaultProtection } from './secure';

export const CACHE_KEYS = {
  workplaces: 'workplaces.v1',
  lastWorkplaceId: 'lastWorkplaceId.v1',
  locale: 'locale.v1',
  weeklySummary: 'weeklySummary.v1',
  schoolContact: 'schoolContact.v1',
  residenceCard: 'residenceCard.v1',
  payslip: 'payslip.v1',
  recentPunches: 'recentPunches.v1',
} as const;

export type CacheKey = (typeof CACHE_KEYS)[keyof typeof CACHE_KEYS];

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

const STORAGE_PREFIX = 'cache.';

// One copy for the whole running app, keyed by cache key; filled before any storage write
// so later reads in this run see the value even if storage refuses it.
const memory = new Map<string, string>();

async function writeCacheEntry(key: string, json: string): Promise<void> {
  memory.set(key, json);
  try {
    await setWithDefaultProtection(STORAGE_PREFIX + key, json);
  } catch {
    // The value lives in memory until the app ends.
  }
}

async function readCacheEntry(key: string): Promise<string | null> {
  const remembered = memory.get(key);
  if (remembered !== undefined) return remembered;
  try {
    const stored = await getSecure(STORAGE_PREFIX + key);
    if (stored !== null && stored !== undefined) {
      // A write that started meanwhile wins over what storage held.
      if (!memory.has(key)) memory.set(key, stored);
      return memory.get(key) ?? stored;
    }
    return null;
  } catch {
    return null;
  }
}

export async function cacheJson(key: string, value: unknown): Promise<void> {
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    return;
  }
  // undefined (and functions) have no JSON text; store nothing rather than a broken entry.
  if (json === undefined) return;
  await writeCacheEntry(key, json);
}

/** The entry's value when it is valid JSON of its key's record; null otherwise. */
export async function readCache<K extends CacheKey>(key: K): Promise<CachedValue<K> | null> {
  const text = await readCacheEntry(key);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const checked = CACHE_RECORDS[key].safeParse(parsed);
  return checked.success && checked.data !== null ? (checked.data as CachedValue<K>) : null;
}

// One student's own records; the language, the workplaces and the school's address stay for the next one.
const STUDENT_KEYS = [CACHE_KEYS.weeklySummary, CACHE_KEYS.residenceCard, CACHE_KEYS.payslip] as const;

/**
 * Forgets the signed-in student's records, in memory and in storage. The memory copy keeps an
 * empty text, which reads as nothing cached, so a storage read still under way cannot bring an
 * entry back in this run. Never fails, like every cache operation: an entry whose deletion
 * storage refused is gone for this run only.
 */
export async function clearStudentCache(): Promise<void> {
  await Promise.all(
    STUDENT_KEYS.map(async (key) => {
      memory.set(key, '');
      try {
        await deleteSecure(STORAGE_PREFIX + key);
      } catch {
        // The memory copy already reads as empty.
      }
    }),
  );
}
