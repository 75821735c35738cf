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

export interface CachedWorkplace {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  geofenceRadiusMeters: number;
  endedAt: string | null;
  // Present only on entries that carry the server's review details.
  status?: string;
  approved?: boolean;
  industry?: string;
  address?: string;
  monthlyHours?: number;
}

export interface RecentPunch {
  id: string;
  workplaceName: string;
  occurredAt: string;
  durationHours: number;
}

export interface WeeklySummary {
  weeklyHours: number;
  monthlyHours: number;
  punchState: 'in' | 'out';
  recent: RecentPunch[];
}

export interface SchoolContact {
  name?: string;
  email?: string;
  phone?: string;
}

export interface CachedResidenceCard {
  verifiedAt?: unknown;
  numberMasked?: string;
}

export interface CachedPayslipSummary {
  totalUploaded?: number;
}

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

export async function readCache<T = unknown>(key: string): Promise<T | null> {
  const text = await readCacheEntry(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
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
