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
export type SignInAttempt = {
  /** Counts the failure; returns the attempts left, 0 once password sign-in is locked. */
  fail(now: number): number;
  /** Forgets the failures, or 423 when the lock fell while this attempt was being checked. */
  succeed(now: number): void;
};

/**
 * Failed password sign-ins per student: the fifth in a row locks password sign-in for a
 * quarter of an hour, a success forgets them. Only a finished wrong attempt counts, so
 * right passwords sent side by side all sign in; an attempt that finishes after the lock
 * fell is refused even with the right password, so a burst cannot slip past it.
 */
export class LoginLock {
  private readonly byStudent = new Map<string, SignInRecord>();

  begin(studentId: string, now: number): SignInAttempt {
    if (this.isLocked(studentId, now)) throw loginLocked();
    return {
      fail: (at) => {
        const record = this.current(studentId, at);
        record.failures += 1;
        if (record.failures >= MAX_FAILED_SIGN_INS && record.lockedUntil === 0) record.lockedUntil = at + SIGN_IN_LOCK_MS;
        this.byStudent.set(studentId, record);
        return Math.max(MAX_FAILED_SIGN_INS - record.failures, 0);
      },
      succeed: (at) => {
        if (this.isLocked(studentId, at)) throw loginLocked();
        this.byStudent.delete(studentId);
      },
    };
  }

  private isLocked(studentId: string, now: number): boolean {
    return this.current(studentId, now).lockedUntil > now;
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
