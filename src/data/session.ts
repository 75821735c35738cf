import type { QueryClient } from '@tanstack/react-query';

import { clearPendingHourAlert } from '@/notifications/hourAlert';
import { cacheJson, clearStudentCache, type CacheKey } from '@/stores';

// Counts the sessions of this run: raised each time a student's session ends (sign-out, or a
// new device binding). Work remembers the count it started under, so a reply that comes back
// after its session has ended finds a newer count and writes nothing.
let generation = 0;

/** The reply came back after its student's session had ended; nothing of it was kept. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session this request belonged to has ended');
    this.name = 'SessionEndedError';
  }
}

/** The session a request started in. Everything written after its reply goes through it. */
export type StudentSession = {
  /** Whether the session is still the signed-in one. */
  readonly current: boolean;
  /** Fails with `SessionEndedError` once the session has ended. */
  check(): void;
  /** Writes a cache entry while the session lasts; fails, writing nothing, once it has ended. */
  cache(key: CacheKey, value: unknown): Promise<void>;
};

export function studentSession(): StudentSession {
  const startedIn = generation;
  const session: StudentSession = {
    get current() {
      return startedIn === generation;
    },
    check() {
      if (startedIn !== generation) throw new SessionEndedError();
    },
    async cache(key, value) {
      session.check();
      await cacheJson(key, value);
    },
  };
  return session;
}

/**
 * Ends the signed-in student's session, at sign-out and at a new binding: replies still on
 * their way are dropped, the queued hour alert and every answer held in memory are forgotten,
 * and so are the student's own cache entries. The language and the device fingerprint stay.
 */
export async function endStudentSession(queryClient: QueryClient): Promise<void> {
  generation += 1;
  clearPendingHourAlert();
  void queryClient.cancelQueries();
  queryClient.clear();
  await clearStudentCache();
}
