// The cache's entries without the records they are checked against, so that the start, which
// only reads the language, does not load the schema library.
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

/** The entry's JSON value; null when nothing is cached or the text is not JSON. */
export async function readCacheJson(key: CacheKey): Promise<unknown> {
  const text = await readCacheEntry(key);
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The cached language as its record checks it (any text), without loading the records. */
export async function readCachedLocale(): Promise<string | null> {
  const value = await readCacheJson(CACHE_KEYS.locale);
  return typeof value === 'string' ? value : null;
}

// One student's own records, their workplaces among them; the language and the school's address
// stay for the next one.
const STUDENT_KEYS = [
  CACHE_KEYS.workplaces,
  CACHE_KEYS.lastWorkplaceId,
  CACHE_KEYS.weeklySummary,
  CACHE_KEYS.residenceCard,
  CACHE_KEYS.payslip,
] as const;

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
