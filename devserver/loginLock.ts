import { ServerError } from './errors';

export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

export const loginLocked = () =>
  new ServerError(
    423,
    'account_locked',
    'Too many failed sign-in attempts. Password sign-in is locked for 15 minutes; please try again later or contact your school.',
    { remainingAttempts: 0 },
  );

type SignInRecord = { failures: number; lockedUntil: number };

/** One password attempt under way: it ends as a failure or a success. */
export type SignInAttempt = { fail(now: number): number; succeed(): void };

/**
 * Failed password sign-ins per student: the fifth in a row locks password sign-in for a
 * quarter of an hour, a success forgets them. Each attempt counts as failed from its
 * start until it succeeds, so attempts sent side by side are held to the same limit.
 */
export class LoginLock {
  private readonly byStudent = new Map<string, SignInRecord>();

  begin(studentId: string, now: number): SignInAttempt {
    const record = this.current(studentId, now);
    if (record.lockedUntil > now || record.failures >= MAX_FAILED_SIGN_INS) throw loginLocked();
    record.failures += 1;
    this.byStudent.set(studentId, record);
    // This attempt's place in the row decides what it answers, whatever else is under way.
    const remaining = MAX_FAILED_SIGN_INS - record.failures;
    return {
      fail: (at) => {
        if (remaining === 0) record.lockedUntil = at + SIGN_IN_LOCK_MS;
        return remaining;
      },
      succeed: () => {
        this.byStudent.delete(studentId);
      },
    };
  }

  private current(studentId: string, now: number): SignInRecord {
    const record = this.byStudent.get(studentId);
    if (!record) return { failures: 0, lockedUntil: 0 };
    if (record.lockedUntil !== 0 && record.lockedUntil <= now) {
      this.byStudent.delete(studentId);
      return { failures: 0, lockedUntil: 0 };
    }
    return record;
  }
}
