import { ServerError, unauthorized } from './errors';
import { digest, randomToken, safeEqual } from './secrets';

export const CHALLENGE_TTL_MS = 10 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

export type ChallengeStage = 'identity' | 'otp_request' | 'otp_verify' | 'password_set' | 'device_bind';

type Challenge = {
  studentId: string;
  tokenDigest: string;
  stage: ChallengeStage;
  expiresAt: number;
};

export type IssuedChallenge = {
  studentId: string;
  stage: ChallengeStage;
  token: string;
  expiresAt: number;
  remainingAttempts: number;
};

const locked = () =>
  new ServerError(423, 'account_locked', 'Too many failed attempts. This enrolment is locked; please contact your school.');

/**
 * The challenge road of each student: one live challenge per student, a fresh
 * token at every step (the previous one stops working), a ten-minute life per
 * token, and a lock after five failed attempts at one step. A lock holds for
 * the student, so starting over from the invitation does not lift it. Failed
 * attempts are kept per student and step until that step is passed, so a
 * fresh start does not refill them either.
 */
export class ChallengeBook {
  private readonly byDigest = new Map<string, Challenge>();
  private readonly byStudent = new Map<string, Challenge>();
  private readonly lockedStudents = new Set<string>();
  private readonly failures = new Map<string, number>();

  isLocked(studentId: string): boolean {
    return this.lockedStudents.has(studentId);
  }

  /** Opens a new road for the student, replacing any earlier one. */
  start(studentId: string, now: number): IssuedChallenge {
    if (this.isLocked(studentId)) throw locked();
    this.drop(studentId);
    const challenge: Challenge = { studentId, tokenDigest: '', stage: 'identity', expiresAt: 0 };
    return this.issue(challenge, 'identity', now);
  }

  /** The challenge a bearer token stands for, when it is live and at one of the stages given. */
  authorize(token: string | null, stages: readonly ChallengeStage[], now: number): IssuedChallenge {
    if (!token) throw unauthorized('Challenge token required');
    const tokenDigest = digest(token);
    const challenge = this.byDigest.get(tokenDigest);
    if (!challenge || !safeEqual(challenge.tokenDigest, tokenDigest)) throw unauthorized('Challenge token is not valid');
    if (this.isLocked(challenge.studentId)) throw locked();
    if (now >= challenge.expiresAt) {
      this.drop(challenge.studentId);
      throw unauthorized('Challenge expired. Please start again from the invitation code.');
    }
    if (!stages.includes(challenge.stage)) {
      throw new ServerError(409, 'conflict', `This step is not expected now (expected ${challenge.stage})`);
    }
    return this.view(challenge, token);
  }

  /** Moves the road on to `next` with a new token; the old one stops working. */
  advance(studentId: string, next: ChallengeStage, now: number): IssuedChallenge {
    const challenge = this.byStudent.get(studentId);
    if (!challenge) throw unauthorized('Challenge token is not valid');
    return this.issue(challenge, next, now);
  }

  /** Counts a failed attempt; the fifth locks the student. Returns the attempts left. */
  recordFailure(studentId: string): number {
    const challenge = this.byStudent.get(studentId);
    if (!challenge) return 0;
    const key = failureKey(studentId, challenge.stage);
    const failures = (this.failures.get(key) ?? 0) + 1;
    this.failures.set(key, failures);
    const remaining = Math.max(MAX_FAILED_ATTEMPTS - failures, 0);
    if (remaining === 0) this.lockedStudents.add(studentId);
    return remaining;
  }

  /** Ends the road (after the device binding). */
  finish(studentId: string): void {
    this.drop(studentId);
  }

  private issue(challenge: Challenge, stage: ChallengeStage, now: number): IssuedChallenge {
    if (challenge.tokenDigest) this.byDigest.delete(challenge.tokenDigest);
    const token = randomToken();
    // A step passed forgets its failed attempts; the next step keeps any it already had.
    const passed = challenge.tokenDigest !== '' && stage !== challenge.stage;
    if (passed) this.failures.delete(failureKey(challenge.studentId, challenge.stage));
    challenge.tokenDigest = digest(token);
    challenge.stage = stage;
    challenge.expiresAt = now + CHALLENGE_TTL_MS;
    this.byDigest.set(challenge.tokenDigest, challenge);
    this.byStudent.set(challenge.studentId, challenge);
    return this.view(challenge, token);
  }

  private view(challenge: Challenge, token: string): IssuedChallenge {
    return {
      studentId: challenge.studentId,
      stage: challenge.stage,
      token,
      expiresAt: challenge.expiresAt,
      remainingAttempts: Math.max(MAX_FAILED_ATTEMPTS - (this.failures.get(failureKey(challenge.studentId, challenge.stage)) ?? 0), 0),
    };
  }

  private drop(studentId: string): void {
    const challenge = this.byStudent.get(studentId);
    if (!challenge) return;
    this.byDigest.delete(challenge.tokenDigest);
    this.byStudent.delete(studentId);
  }
}

function failureKey(studentId: string, stage: ChallengeStage): string {
  return `${studentId}:${stage}`;
}
