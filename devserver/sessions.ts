import { randomUUID } from 'node:crypto';

import { unauthorized } from './errors';
import { digest, randomToken, safeEqual } from './secrets';

/** Access-token lifetime in seconds (the `expiresIn` of the token pair). */
export const ACCESS_TOKEN_TTL_SECONDS = 24 * 60 * 60;

type Session = { studentId: string; accessDigest: string; expiresAt: number };

export type TokenPair = { accessToken: string; refreshToken: string; expiresIn: number; deviceBindingId: string };

/**
 * Signed-in sessions, kept by token digest so no token sits in memory in the clear. Each
 * student has one bound device at a time: binding another ends every session of the one
 * before. No route here takes a refresh token (the app never refreshes), so a refresh token
 * is handed out but never accepted.
 */
export class SessionBook {
  private readonly byAccess = new Map<string, Session>();
  private readonly bindingByStudent = new Map<string, string>();

  /** A new device binding for the student, and its first session. */
  bind(studentId: string, now: number): TokenPair {
    for (const [accessDigest, session] of this.byAccess) {
      if (session.studentId === studentId) this.byAccess.delete(accessDigest);
    }
    const bindingId = randomUUID();
    this.bindingByStudent.set(studentId, bindingId);
    return this.issue(studentId, now, bindingId);
  }

  /** A session on the student's current binding (a new one when there is none yet). */
  issue(studentId: string, now: number, bindingId: string = this.bindingByStudent.get(studentId) ?? randomUUID()): TokenPair {
    this.bindingByStudent.set(studentId, bindingId);
    const accessToken = randomToken();
    const refreshToken = randomToken();
    const session: Session = {
      studentId,
      accessDigest: digest(accessToken),
      expiresAt: now + ACCESS_TOKEN_TTL_SECONDS * 1000,
    };
    this.byAccess.set(session.accessDigest, session);
    return { accessToken, refreshToken, expiresIn: ACCESS_TOKEN_TTL_SECONDS, deviceBindingId: bindingId };
  }

  /** The student a bearer token signs in, or 401 "unauthorized". */
  authenticate(token: string | null, now: number): string {
    if (!token) throw unauthorized();
    const tokenDigest = digest(token);
    const session = this.byAccess.get(tokenDigest);
    if (!session || !safeEqual(session.accessDigest, tokenDigest)) throw unauthorized();
    if (now >= session.expiresAt) {
      this.byAccess.delete(tokenDigest);
      throw unauthorized('Session expired');
    }
    return session.studentId;
  }
}
