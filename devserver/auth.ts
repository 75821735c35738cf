// Sign-in and challenges: the onboarding road from invitation to device binding, password sign-in
// and the sessions they hand out.
import type { Hono } from 'hono';

import type { ChallengeResponse } from '@/contract';

import { ChallengeBook, type IssuedChallenge } from './challenge';
import { ServerError } from './errors';
import { iso, readBody, type Body, type RouteKit } from './http';
import { LoginLock, loginLocked } from './loginLock';
import * as Requests from './requests';
import { hashPassword, safeEqual, verifyPassword } from './secrets';
import type { Seed } from './seed';
import { SessionBook, type TokenPair } from './sessions';
import type { StudentRoster } from './students';

export const DEV_ATTESTATION_PREFIX = 'dev-mock.';

export class SignInDesk {
  readonly challenges = new ChallengeBook();
  readonly sessions = new SessionBook();
  readonly loginLock = new LoginLock();

  private passwordHash: string | null = null;

  constructor(
    private readonly seed: Seed,
    private readonly students: StudentRoster,
  ) {}

  verifyInvite(body: Body<typeof Requests.InviteVerifyRequest>, now: number): ChallengeResponse {
    const matches =
      Number(safeEqual(body.inviteCode, this.seed.student.inviteCode)) & Number(safeEqual(body.schoolCode, this.seed.school.code));
    if (!matches) {
      throw new ServerError(404, 'invite_not_found', 'The invitation code or school code is not valid.');
    }
    return this.challengeReply(this.challenges.start(this.students.enrolled.id, now));
  }

  verifyIdentity(token: string | null, body: Body<typeof Requests.IdentityVerifyRequest>, now: number): ChallengeResponse {
    const challenge = this.challenges.authorize(token, ['identity'], now);
    const s = this.seed.student;
    const matches = Number(safeEqual(body.birthDate, s.birthDate)) & Number(safeEqual(body.residenceCardLast4, s.residenceCardLast4));
    if (!matches) {
      this.refuseAttempt(challenge, 'identity_mismatch', 'The date of birth or residence card number does not match our records.');
    }
    return this.challengeReply(this.challenges.advance(challenge.studentId, 'otp_request', now), { maskedEmail: s.maskedEmail });
  }

  requestOtp(token: string | null, _body: Body<typeof Requests.OtpRequestBody>, now: number): ChallengeResponse {
    // A first request and a resend alike: no mail goes out in development, the seeded code is the one that works.
    const challenge = this.challenges.authorize(token, ['otp_request', 'otp_verify'], now);
    return this.challengeReply(this.challenges.advance(challenge.studentId, 'otp_verify', now), {
      maskedEmail: this.seed.student.maskedEmail,
    });
  }

  verifyOtp(token: string | null, body: Body<typeof Requests.OtpVerifyRequest>, now: number): ChallengeResponse {
    const challenge = this.challenges.authorize(token, ['otp_verify'], now);
    if (!safeEqual(body.otp, this.seed.student.emailCode)) {
      this.refuseAttempt(challenge, 'invalid_code', 'The code is not correct.');
    }
    return this.challengeReply(this.challenges.advance(challenge.studentId, 'password_set', now));
  }

  async setPassword(token: string | null, body: Body<typeof Requests.PasswordSetRequest>, now: number): Promise<ChallengeResponse> {
    this.challenges.authorize(token, ['password_set'], now);
    const passwordHash = await hashPassword(body.newPassword);
    // The road may have moved on while the hash was worked out; the token must still hold.
    const challenge = this.challenges.authorize(token, ['password_set'], now);
    this.passwordHash = passwordHash;
    return this.challengeReply(this.challenges.advance(challenge.studentId, 'device_bind', now));
  }

  bindDevice(token: string | null, body: Body<typeof Requests.DeviceBindRequest>, now: number): TokenPair {
    const challenge = this.challenges.authorize(token, ['device_bind'], now);
    // Play Integrity cannot be verified here, so only the app's development token passes.
    const attestation = body.attestation;
    if (attestation.platform !== 'android' || !attestation.playIntegrityToken.startsWith(DEV_ATTESTATION_PREFIX)) {
      throw new ServerError(
        403,
        'attestation_failed',
        'Device attestation could not be verified. This development server accepts only development attestation tokens.',
      );
    }
    this.challenges.finish(challenge.studentId);
    return this.sessions.bind(challenge.studentId, now);
  }

  async login(body: Body<typeof Requests.StudentLoginRequest>, now: number): Promise<TokenPair> {
    const student = this.students.enrolled;
    const knownStudent =
      Number(safeEqual(body.studentNumber, student.studentNumber)) & Number(safeEqual(body.schoolCode, this.seed.school.code));
    // The lock is asked before the hash is checked and again once it is; only a wrong password counts.
    const attempt = knownStudent ? this.loginLock.begin(student.id, now) : null;
    const passwordOk = this.passwordHash !== null && (await verifyPassword(body.password, this.passwordHash));
    if (!knownStudent || !passwordOk) {
      const remainingAttempts = attempt ? attempt.fail(now) : null;
      if (remainingAttempts === 0) throw loginLocked();
      const details = remainingAttempts === null ? undefined : { remainingAttempts };
      throw new ServerError(401, 'invalid_credentials', 'Student number, school code or password is not correct.', details);
    }
    attempt?.succeed(now);
    return this.sessions.issue(student.id, now);
  }

  /** The signed-in student behind a bearer token. */
  authenticate(token: string | null, now: number): string {
    return this.sessions.authenticate(token, now);
  }

  private challengeReply(issued: IssuedChallenge, hint: { maskedEmail?: string } = {}): ChallengeResponse {
    return {
      next: issued.stage,
      authChallengeToken: issued.token,
      expiresAt: iso(issued.expiresAt),
      hint: { ...hint, remainingAttempts: issued.remainingAttempts },
    };
  }

  private refuseAttempt(challenge: { studentId: string }, code: string, message: string): never {
    const remainingAttempts = this.challenges.recordFailure(challenge.studentId);
    if (remainingAttempts === 0) {
      throw new ServerError(423, 'account_locked', 'Too many failed attempts. This enrolment is locked; please contact your school.', {
        remainingAttempts,
      });
    }
    const attempts = remainingAttempts === 1 ? '1 attempt left' : `${remainingAttempts} attempts left`;
    throw new ServerError(401, code, `${message} (${attempts})`, { remainingAttempts });
  }
}

export function authRoutes(app: Hono, desk: SignInDesk, students: StudentRoster, { now, bearer, signedIn }: RouteKit): void {
  app.post('/auth/invite/verify', async (c) => c.json(desk.verifyInvite(await readBody(c, Requests.InviteVerifyRequest), now())));
  app.post('/auth/identity/verify', async (c) =>
    c.json(desk.verifyIdentity(bearer(c), await readBody(c, Requests.IdentityVerifyRequest), now())),
  );
  app.post('/auth/otp/request', async (c) => c.json(desk.requestOtp(bearer(c), await readBody(c, Requests.OtpRequestBody), now())));
  app.post('/auth/otp/verify', async (c) => c.json(desk.verifyOtp(bearer(c), await readBody(c, Requests.OtpVerifyRequest), now())));
  app.post('/auth/password/set', async (c) =>
    c.json(await desk.setPassword(bearer(c), await readBody(c, Requests.PasswordSetRequest), now())),
  );
  app.post('/auth/device/bind', async (c) => c.json(desk.bindDevice(bearer(c), await readBody(c, Requests.DeviceBindRequest), now())));
  app.post('/auth/student/login', async (c) => c.json(await desk.login(await readBody(c, Requests.StudentLoginRequest), now())));
  app.get('/auth/me', (c) => c.json(students.me(signedIn(c))));
}
