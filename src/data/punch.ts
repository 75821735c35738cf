import { useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { createPunch, type PunchResponse } from '@/api';
import { CACHE_KEYS, readCache, type CachedWorkplace } from '@/stores';

import { queryKeys } from './queryKeys';
import { studentSession, type StudentSession } from './session';
import { nextWeeklySummary, punchDirection, type PunchType } from './weeklySummary';

const weeklySummaryQuery = {
  queryKey: queryKeys.weeklySummary,
  queryFn: async () => (await readCache(CACHE_KEYS.weeklySummary)) ?? null,
};

/** The cached week, null when nothing usable is cached; each reader shows its own default. */
export function useWeeklySummary() {
  return useQuery(weeklySummaryQuery);
}

/** Reads the cached week into the client, so that the home tab's first render already has it. */
export function prefetchWeeklySummary(client: QueryClient): Promise<void> {
  return client.prefetchQuery(weeklySummaryQuery);
}

export type PunchFix = { latitude: number; longitude: number; accuracy: number | null };

export type PunchRequest = {
  workplace: Pick<CachedWorkplace, 'id' | 'name'>;
  fix: PunchFix;
  /** When the student pressed the button; the punch's time and the cached entry's. */
  pressedAt: Date;
};

export type PunchOutcome = { reply: PunchResponse; punchType: PunchType };

export type UsePunchOptions = {
  /** Runs once the punch is stored, even when the screen has gone meanwhile. */
  onStored?: (outcome: PunchOutcome) => void;
};

/**
 * One punch: its direction from the cached week, the server's answer, then the remembered
 * workplace and the cached week rewritten from that answer. An answer that comes back after
 * the student's session has ended writes nothing and records no alert.
 */
export function usePunch({ onStored }: UsePunchOptions = {}) {
  return useMutation({
    onMutate: (): StudentSession => studentSession(),
    mutationFn: async ({ workplace, fix, pressedAt }: PunchRequest): Promise<PunchOutcome> => {
      const session = studentSession();
      const previous = await readCache(CACHE_KEYS.weeklySummary);
      const punchType = punchDirection(previous);
      const reply = await createPunch({
        workplaceId: workplace.id,
        punchType,
        occurredAt: pressedAt.toISOString(),
        latitude: fix.latitude,
        longitude: fix.longitude,
        accuracyMeters: fix.accuracy ?? 0,
      });
      if (!reply) throw new Error('Empty punch reply');
      const summary = nextWeeklySummary({ previous, reply, punchType, workplaceName: workplace.name, at: pressedAt });
      await session.cache(CACHE_KEYS.lastWorkplaceId, workplace.id);
      await session.cache(CACHE_KEYS.weeklySummary, summary);
      return { reply, punchType };
    },
    onSuccess: (outcome, { workplace }, session, { client }) => {
      if (!session?.current) return;
      client.setQueryData(queryKeys.lastWorkplaceId, workplace.id);
      void client.invalidateQueries({ queryKey: queryKeys.weeklySummary });
      onStored?.(outcome);
    },
  });
}
