import type { Workplace } from '@/contract/workplaces';
import { CACHE_KEYS, cacheJson, readCache, type CachedWorkplace } from '@/stores';

/** The cached copy keeps what punching needs plus what the workplaces tab shows. */
export function toCachedWorkplace(record: Workplace): CachedWorkplace {
  return {
    id: record.id,
    name: record.name,
    latitude: record.latitude,
    longitude: record.longitude,
    geofenceRadiusMeters: record.geofenceRadiusMeters,
    endedAt: record.endedAt,
    ...(record.status !== undefined ? { status: record.status } : {}),
    industry: record.industry,
    address: record.address,
  };
}

export async function readCachedWorkplaces(): Promise<CachedWorkplace[]> {
  return (await readCache(CACHE_KEYS.workplaces)) ?? [];
}

/** Puts a just-saved workplace into the cached list (replacing a stale copy of it). */
export async function addCachedWorkplace(record: Workplace): Promise<void> {
  const entry = toCachedWorkplace(record);
  const current = await readCachedWorkplaces();
  const index = current.findIndex((workplace) => workplace.id === entry.id);
  const next = index === -1 ? [...current, entry] : current.map((w, i) => (i === index ? entry : w));
  await cacheJson(CACHE_KEYS.workplaces, next);
}
