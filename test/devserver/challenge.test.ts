/** @jest-environment node */
import { CHALLENGE_TTL_MS, ChallengeBook } from '../../devserver/challenge';
import { ServerError } from '../../devserver/errors';

const STUDENT = 'bb801312-92bb-4873-b344-25246e00b3c5';
const T0 = Date.parse('2027-01-06T03:00:00.000Z');

/**
 * Turns a thrown ServerError into a plain status and code that toEqual can compare. Other errors
 * pass through unchanged, and a call that returns normally reaches the throw after the try block,
 * so a missing refusal fails the test instead of passing quietly.
 */
function refusal(run: () => unknown): { status: number; code: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof ServerError) return { status: error.status, code: error.code };
    throw error;
  }
  throw new Error('expected a refusal');
}

describe('challenge tokens', () => {
  it('accepts a token until ten minutes have passed, then refuses it', () => {
    const book = new ChallengeBook();
    const { token } = book.start(STUDENT, T0);
    // The end of the lifetime is exclusive: one millisecond before CHALLENGE_TTL_MS the token
    // still works, at exactly CHALLENGE_TTL_MS it is refused.
    expect(book.authorize(token, ['identity'], T0 + CHALLENGE_TTL_MS - 1).studentId).toBe(STUDENT);
    expect(refusal(() => book.authorize(token, ['identity'], T0 + CHALLENGE_TTL_MS))).toEqual({
      status: 401,
      code: 'unauthorized',
    });
  });

  it('accepts only the last token issued, each with a fresh ten minutes', () => {
    const book = new ChallengeBook();
    const first = book.start(STUDENT, T0);
    const second = book.advance(STUDENT, 'otp_request', T0 + 9 * 60_000);
    // Checked at T0 and with both steps allowed, so neither age nor a wrong step can explain the
    // 401; being replaced by the second token is what is left.
    expect(refusal(() => book.authorize(first.token, ['identity', 'otp_request'], T0))).toMatchObject({ status: 401 });
    // Eighteen minutes after the start, but nine after the second token was issued at minute nine,
    // so its lifetime runs from its own issue.
    expect(book.authorize(second.token, ['otp_request'], T0 + 18 * 60_000).stage).toBe('otp_request');
  });

  it.each([null, '', 'not-a-token'])('refuses the bearer %p', (token) => {
    const book = new ChallengeBook();
    book.start(STUDENT, T0);
    expect(refusal(() => book.authorize(token, ['identity'], T0))).toMatchObject({ status: 401 });
  });

  it('refuses a step the road has not reached with 409', () => {
    const book = new ChallengeBook();
    const { token } = book.start(STUDENT, T0);
    // The token itself is valid here, which is why the answer is 409 and not the 401 given for a
    // bad token.
    expect(refusal(() => book.authorize(token, ['password_set'], T0))).toEqual({ status: 409, code: 'conflict' });
  });
});

describe('lock-out', () => {
  it('counts down four attempts and locks at the fifth failure, also against a fresh start', () => {
    const book = new ChallengeBook();
    const { token } = book.start(STUDENT, T0);
    expect([1, 2, 3, 4, 5].map(() => book.recordFailure(STUDENT))).toEqual([4, 3, 2, 1, 0]);
    // The token is current and unexpired, so the lock has to be what refuses it.
    expect(refusal(() => book.authorize(token, ['identity'], T0))).toEqual({ status: 423, code: 'account_locked' });
    expect(refusal(() => book.start(STUDENT, T0))).toEqual({ status: 423, code: 'account_locked' });
  });

  it('gives each step its own five attempts, and a resend does not refill them', () => {
    const book = new ChallengeBook();
    book.start(STUDENT, T0);
    book.recordFailure(STUDENT);
    book.recordFailure(STUDENT);
    // Two failures leave three attempts on the identity step, yet the next step reports a full
    // five.
    expect(book.advance(STUDENT, 'otp_request', T0).remainingAttempts).toBe(5);
    book.advance(STUDENT, 'otp_verify', T0);
    book.recordFailure(STUDENT);
    // Advancing to the step the student is already on stands for a resend: one failure took five
    // to four, and it stays four.
    expect(book.advance(STUDENT, 'otp_verify', T0).remainingAttempts).toBe(4);
  });

  it.each<{ stage: 'identity' | 'otp_verify'; road: ('otp_request' | 'otp_verify')[] }>([
    { stage: 'identity', road: [] },
    { stage: 'otp_verify', road: ['otp_request', 'otp_verify'] },
  ])('keeps four failed $stage attempts over a fresh start, so the next one locks', ({ road }) => {
    const book = new ChallengeBook();
    // Starts over and then advances through the road in order. The reducer ignores its
    // accumulator, so the result is the last challenge issued, or the one from start when the road
    // is empty.
    const walk = () => road.reduce((_, stage) => book.advance(STUDENT, stage, T0), book.start(STUDENT, T0));
    walk();
    [1, 2, 3, 4].forEach(() => book.recordFailure(STUDENT));
    expect(walk().remainingAttempts).toBe(1);
    expect(book.recordFailure(STUDENT)).toBe(0);
    expect(refusal(() => book.start(STUDENT, T0))).toEqual({ status: 423, code: 'account_locked' });
  });
});
