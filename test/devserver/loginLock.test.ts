/** @jest-environment node */
import { ServerError } from '../../devserver/errors';
import { LoginLock, MAX_FAILED_SIGN_INS, SIGN_IN_LOCK_MS } from '../../devserver/loginLock';

const STUDENT = 'bb801312-92bb-4873-b344-25246e00b3c5';
const T0 = Date.parse('2027-01-06T03:00:00.000Z');

/**
 * Reduces a call to one comparable value: the number it returned, the status of a ServerError, or
 * 'ok' for any other result. Unexpected errors are rethrown so they cannot pass for a refusal.
 */
const outcome = (run: () => unknown): number | string => {
  try {
    const result = run();
    return typeof result === 'number' ? result : 'ok';
  } catch (error) {
    if (error instanceof ServerError) return error.status;
    throw error;
  }
};

describe('login lock with attempts under way', () => {
  it('lets every right password of a burst through while nothing has failed', () => {
    const lock = new LoginLock();
    // All fifty attempts are open before the first one settles, so merely having attempts under
    // way must not count against the account.
    const attempts = Array.from({ length: 50 }, () => lock.begin(STUDENT, T0));
    expect(attempts.map((attempt) => outcome(() => attempt.succeed(T0)))).toEqual(Array(50).fill('ok'));
  });

  it('refuses a right password that finishes after wrong ones locked the account', () => {
    const lock = new LoginLock();
    // Begun while the account was still open, so the 423 below shows that the lock is checked
    // again when an attempt finishes, not just when it begins.
    const right = lock.begin(STUDENT, T0);
    const wrong = Array.from({ length: MAX_FAILED_SIGN_INS }, () => lock.begin(STUDENT, T0));
    expect(wrong.map((attempt) => attempt.fail(T0))).toEqual([4, 3, 2, 1, 0]);
    expect(outcome(() => right.succeed(T0))).toBe(423);
    expect(outcome(() => lock.begin(STUDENT, T0 + SIGN_IN_LOCK_MS - 1))).toBe(423);
    // The lock's end is exclusive: one millisecond earlier begin is refused, and at exactly
    // SIGN_IN_LOCK_MS a right password works again.
    expect(outcome(() => lock.begin(STUDENT, T0 + SIGN_IN_LOCK_MS).succeed(T0 + SIGN_IN_LOCK_MS))).toBe('ok');
  });

  it('counts a wrong attempt that finishes after a success from the start again', () => {
    const lock = new LoginLock();
    const wrong = lock.begin(STUDENT, T0);
    lock.begin(STUDENT, T0).fail(T0);
    lock.begin(STUDENT, T0).succeed(T0);
    // The success wiped the one earlier failure, so this late one counts as the first and leaves
    // four of five attempts; without the reset it would leave three.
    expect(wrong.fail(T0)).toBe(MAX_FAILED_SIGN_INS - 1);
  });
});
