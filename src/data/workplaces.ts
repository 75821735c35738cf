import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { createWorkplace, geocodeAddress, listWorkplaces, lookupCorporateNumber } from '@/api';
import type { CreateWorkplaceBody, Workplace } from '@/contract/workplaces';
import { CACHE_KEYS, readCache, type CachedWorkplace } from '@/stores';

import { queryKeys } from './queryKeys';
import { studentSession, type StudentSession } from './session';
import { signedInStudentId } from './student';

export type Endable = { id: string; endedAt?: string | null; status?: string };

/**
 * Any end date, one in the future too, takes a workplace out of the punch list; so does a review
 * status other than "approved", as the server refuses punches there. Without a status only the end
 * date counts.
 */
export function isActiveWorkplace(workplace: Endable): boolean {
  const ended = !(workplace.endedAt === undefined || workplace.endedAt === null || workplace.endedAt === '');
  const unapproved = workplace.status !== undefined && workplace.status !== 'approved';
  return !ended && !unapproved;
}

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
export async function addCachedWorkplace(record: Workplace, session: StudentSession = studentSession()): Promise<void> {
  const entry = toCachedWorkplace(record);
  const current = await readCachedWorkplaces();
  const index = current.findIndex((workplace) => workplace.id === entry.id);
  const next = index === -1 ? [...current, entry] : current.map((w, i) => (i === index ? entry : w));
  await session.cache(CACHE_KEYS.workplaces, next);
}

/** The student's workplaces from the server, in its order, as the cache keeps them. */
export async function fetchStudentWorkplaces(): Promise<CachedWorkplace[]> {
  const studentId = await signedInStudentId();
  const records = await listWorkplaces(studentId);
  if (!records) throw new Error('Empty reply from the workplace list');
  return records.map(toCachedWorkplace);
}

const cachedWorkplacesQuery = {
  queryKey: queryKeys.cachedWorkplaces,
  queryFn: readCachedWorkplaces,
};

// The server's list replaces the cached one, in memory and on the device; a list that arrives
// after its screen has gone (the read was aborted) is not written, nor one whose session has ended.
async function fetchAndCacheWorkplaces(client: QueryClient, signal?: AbortSignal): Promise<CachedWorkplace[]> {
  const session = studentSession();
  const list = await fetchStudentWorkplaces();
  session.check();
  if (signal?.aborted) return list;
  client.setQueryData(queryKeys.cachedWorkplaces, list);
  await session.cache(CACHE_KEYS.workplaces, list);
  return list;
}

/** The cached workplace list alone ([] when none); the workplaces tab reads it on every visit. */
export function useCachedWorkplaces() {
  return useQuery(cachedWorkplacesQuery);
}

/**
 * The cached list first, then the server's, which is written to the cache. Null until one of
 * them has a list to show: an empty cached list waits for the server. A failed server read
 * leaves the cached list; with none cached the failure is `failure`, never an empty list,
 * which only the server's own answer gives.
 */
export function useStudentWorkplaces() {
  const client = useQueryClient();
  const cached = useQuery(cachedWorkplacesQuery);
  const server = useQuery({
    queryKey: queryKeys.workplaces,
    // Taking the signal lets the read be dropped when its screen unmounts before the answer.
    queryFn: ({ signal }) => fetchAndCacheWorkplaces(client, signal),
    // The server is asked once the cached list has been read.
    enabled: cached.isFetched,
  });
  let workplaces: CachedWorkplace[] | null = null;
  if (server.data) workplaces = server.data;
  else if (cached.data && cached.data.length > 0) workplaces = cached.data;
  const failure = workplaces === null && server.isError && cached.isSuccess ? server.error : null;
  return { workplaces, failure, fromServer: server.data !== undefined, server, cached };
}

/**
 * A pull on the workplaces tab: the server's list into the cache, or, when that fails, the
 * cached list read again as it is.
 */
export function useRefreshWorkplaces() {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await client.fetchQuery({ queryKey: queryKeys.workplaces, queryFn: () => fetchAndCacheWorkplaces(client) });
    } catch {
      await client.refetchQueries({ queryKey: queryKeys.cachedWorkplaces });
    } finally {
      setRefreshing(false);
    }
  }, [client]);
  return { refresh, refreshing };
}

/** The workplace of the last successful punch, null when none is remembered. */
export function useRememberedWorkplaceId() {
  return useQuery({
    queryKey: queryKeys.lastWorkplaceId,
    queryFn: async () => (await readCache(CACHE_KEYS.lastWorkplaceId)) ?? null,
  });
}

/**
 * Saves a new workplace for the signed-in student and puts it into the cached list at once,
 * awaiting approval, before the next server refresh.
 */
export function useRegisterWorkplace() {
  return useMutation({
    mutationFn: async (body: CreateWorkplaceBody) => {
      const session = studentSession();
      const studentId = await signedInStudentId();
      const saved = await createWorkplace(studentId, body);
      if (saved) await addCachedWorkplace(saved, session);
      return saved ?? null;
    },
    // Not awaited: the caller moves on as soon as the workplace is saved, as it always has.
    onSuccess: (_saved, _body, _result, { client }) => {
      void client.invalidateQueries({ queryKey: queryKeys.workplaces });
      void client.invalidateQueries({ queryKey: queryKeys.cachedWorkplaces });
    },
  });
}

// A look-up answer is for the form that asked; once nothing follows it, it is not kept for another visit.
const LOOKUP_GC_TIME = 0;

/**
 * The geocoder's answer for an address; null for an empty reply. Asks once `address` is given;
 * asking about the same address again goes through `refetch`.
 */
export function useGeocode(address: string | null) {
  return useQuery({
    queryKey: queryKeys.geocode(address ?? ''),
    queryFn: async () => (await geocodeAddress(address ?? '')) ?? null,
    enabled: address !== null,
    gcTime: LOOKUP_GC_TIME,
  });
}

/**
 * The corporate register's entry for a number; null for an empty reply. Asks once `number` is
 * given; asking about the same number again goes through `refetch`.
 */
export function useCorporateLookup(number: string | null) {
  return useQuery({
    queryKey: queryKeys.corporate(number ?? ''),
    queryFn: async () => (await lookupCorporateNumber(number ?? '')) ?? null,
    enabled: number !== null,
    gcTime: LOOKUP_GC_TIME,
  });
}
