import { randomUUID } from 'node:crypto';
import type { z } from 'zod';

import type {
  AttendanceNotificationRow,
  CheckInResponse,
  ChallengeResponse,
  Document,
  Punch,
  Student,
  StudentAttendanceSummaryResponse,
  Workplace,
} from '@/contract';
import { DEFAULT_WEEKDAY_POLICY } from '@/contract/school/alerts';

import { ChallengeBook, type IssuedChallenge } from './challenge';
import { forbidden, notFound, ServerError } from './errors';
import { distanceMeters, scoreCheckIn, stablePosition, type Point } from './geo';
import {
  insertionIndex,
  jstDate,
  jstYearMonth,
  summariseOrderedHours,
  warningFor,
  type InstantPunch,
  type Threshold,
  type WarningLevel,
} from './hours';
import type * as Requests from './requests';
import { digest, hashPassword, randomToken, safeEqual, verifyPassword } from './secrets';
import type { Seed } from './seed';
import { LoginLock, loginLocked } from './loginLock';
import { SessionBook, type TokenPair } from './sessions';

type Body<S extends z.ZodType> = z.output<S>;

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_URL_TTL_MS = 15 * 60 * 1000;
export const DEV_ATTESTATION_PREFIX = 'dev-mock.';

const DAY_MS = 24 * 60 * 60 * 1000;

const LEVEL_BY_THRESHOLD: Record<number, Exclude<WarningLevel, 'none'>> = {
  25: 'approaching25',
  27: 'approaching27',
  28: 'exceeded28',
};

/** The weekday thresholds of the default alert policy, each with the level the punch reply names. */
export const WEEKLY_THRESHOLDS: Threshold[] = DEFAULT_WEEKDAY_POLICY.flatMap((threshold) => {
  const level = LEVEL_BY_THRESHOLD[threshold.hours];
  return level ? [{ hours: threshold.hours, level }] : [];
});

type StoredMessage = AttendanceNotificationRow & { attendanceId: string | null };

type PendingUpload = {
  studentId: string;
  tokenDigest: string;
  contentType: string;
  kind: Document['kind'];
  storageKey: string;
  periodYearMonth: string | null;
  /** As announced when the address was issued; 0 when the app did not know it. */
  byteSize: number;
  expiresAt: number;
};

export type PunchReply = { punch: Punch; weeklyHours: number; monthlyHours: number; warning: WarningLevel };

export type UploadUrlReply = {
  uploadUrl: string;
  storageKey: string;
  expiresAt: string;
  requiredHeaders: Record<string, string>;
};

export const UPLOAD_TOKEN_HEADER = 'X-Upload-Token';

const iso = (at: number) => new Date(at).toISOString();

/**
 * The development school: one school, its enrolled student and everything the
 * app can ask of them, in memory. Each operation takes the current time so the
 * rules can be tested without a clock.
 */
export class DevSchool {
  readonly challenges = new ChallengeBook();
  readonly sessions = new SessionBook();
  readonly loginLock = new LoginLock();

  private readonly seed: Seed;
  private readonly student: Student;
  private workplaces: Workplace[];
  /** Each student's punches by instant, kept in order as they arrive. */
  private readonly punchesByStudent = new Map<string, InstantPunch[]>();
  private readonly documents: Document[];
  private readonly messages: StoredMessage[];
  private readonly uploads = new Map<string, PendingUpload>();
  private readonly pushTokens = new Set<string>();
  private passwordHash: string | null = null;

  constructor(seed: Seed, now: number) {
    this.seed = seed;
    const s = seed.student;
    this.student = {
      id: s.id,
      schoolId: seed.school.id,
      studentNumber: s.studentNumber,
      fullName: s.fullName,
      nationality: s.nationality,
      residenceCardNumberMasked: s.residenceCardNumberMasked,
      residenceCardExpiresAt: s.residenceCardExpiresAt,
      hasWorkPermit: s.hasWorkPermit,
      birthDate: s.birthDate,
      email: s.email,
      grade: s.grade ?? null,
      preferredLocale: s.preferredLocale,
      status: 'active',
      createdAt: s.createdAt,
      updatedAt: s.createdAt,
    };
    this.workplaces = seed.workplaces.map(({ status, corporateNumber, ...rest }) => ({
      ...rest,
      studentId: s.id,
      status,
      corporateNumber: corporateNumber ?? null,
    }));
    for (const earlier of seed.punches) {
      const workplace = this.workplaces.find((w) => w.id === earlier.workplaceId);
      if (!workplace) throw new Error(`Seed punch names unknown workplace ${earlier.workplaceId}`);
      const at = iso(now - earlier.minutesAgo * 60_000);
      this.keepPunch({
        id: randomUUID(),
        studentId: s.id,
        workplaceId: workplace.id,
        punchType: earlier.punchType,
        occurredAt: at,
        latitude: workplace.latitude,
        longitude: workplace.longitude,
        accuracyMeters: 10,
        withinGeofence: true,
        createdAt: at,
      });
    }
    this.documents = seed.documents.map((doc) => ({ ...doc, studentId: s.id }));
    this.messages = seed.attendanceMessages.map((message) => {
      const sentAt = now - message.daysAgo * DAY_MS;
      const opened = message.status === 'opened' || message.status === 'responded';
      return {
        id: message.id,
        attendanceDate: jstDate(sentAt),
        templateKind: message.templateKind,
        locale: message.locale,
        channel: message.channel,
        status: message.status,
        sentAt: iso(sentAt),
        openedAt: opened ? iso(sentAt + 10 * 60_000) : null,
        respondedAt: message.status === 'responded' ? iso(sentAt + 11 * 60_000) : null,
        pushPayloadTemplateId: null,
        attendanceId: null,
      };
    });
  }

  // ---- Onboarding road -------------------------------------------------

  verifyInvite(body: Body<typeof Requests.InviteVerifyRequest>, now: number): ChallengeResponse {
    const matches =
      Number(safeEqual(body.inviteCode, this.seed.student.inviteCode)) & Number(safeEqual(body.schoolCode, this.seed.school.code));
    if (!matches) {
      throw new ServerError(404, 'invite_not_found', 'The invitation code or school code is not valid.');
    }
    return this.challengeReply(this.challenges.start(this.student.id, now));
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
    return this.sessions.issue(challenge.studentId, now);
  }

  async login(body: Body<typeof Requests.StudentLoginRequest>, now: number): Promise<TokenPair> {
    const knownStudent =
      Number(safeEqual(body.studentNumber, this.student.studentNumber)) & Number(safeEqual(body.schoolCode, this.seed.school.code));
    // Counted before the hash is checked, so attempts sent side by side cannot slip past the lock.
    const attempt = knownStudent ? this.loginLock.begin(this.student.id, now) : null;
    const passwordOk = this.passwordHash !== null && (await verifyPassword(body.password, this.passwordHash));
    if (!knownStudent || !passwordOk) {
      const remainingAttempts = attempt ? attempt.fail(now) : null;
      if (remainingAttempts === 0) throw loginLocked();
      const details = remainingAttempts === null ? undefined : { remainingAttempts };
      throw new ServerError(401, 'invalid_credentials', 'Student number, school code or password is not correct.', details);
    }
    attempt?.succeed();
    return this.sessions.issue(this.student.id, now);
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

  // ---- Student record and workplaces -------------------------------------

  me(studentId: string): { role: 'student'; student: Student } {
    return { role: 'student', student: this.ownStudent(studentId) };
  }

  listWorkplaces(studentId: string, pathStudentId: string): Workplace[] {
    this.ownStudent(studentId, pathStudentId);
    return this.workplaces.filter((w) => w.studentId === studentId);
  }

  createWorkplace(
    studentId: string,
    pathStudentId: string,
    body: Body<typeof Requests.CreateWorkplaceBody>,
    now: number,
  ): Workplace {
    this.ownStudent(studentId, pathStudentId);
    const fieldErrors: Record<string, string[]> = {};
    // The body takes any text and any number; the stored record needs real dates and positions.
    if (!isCalendarDate(body.startedAt)) fieldErrors.startedAt = ['Expected a calendar date YYYY-MM-DD'];
    if (body.endedAt !== null && !isCalendarDate(body.endedAt)) fieldErrors.endedAt = ['Expected a calendar date YYYY-MM-DD'];
    if (Math.abs(body.latitude) > 90) fieldErrors.latitude = ['Latitude must lie between -90 and 90'];
    if (Math.abs(body.longitude) > 180) fieldErrors.longitude = ['Longitude must lie between -180 and 180'];
    if (Object.keys(fieldErrors).length > 0) {
      throw new ServerError(422, 'validation_error', 'The workplace could not be saved.', { formErrors: [], fieldErrors });
    }
    const workplace: Workplace = {
      id: randomUUID(),
      studentId,
      name: body.name,
      industry: body.industry,
      workDescription: body.workDescription,
      address: body.address,
      latitude: body.latitude,
      longitude: body.longitude,
      geofenceRadiusMeters: body.geofenceRadiusMeters,
      employerContactName: body.employerContactName,
      employerContactEmail: body.employerContactEmail,
      startedAt: body.startedAt,
      endedAt: body.endedAt,
      createdAt: iso(now),
      status: 'pending_review',
      reviewedAt: null,
      reviewNote: null,
      addressFormatted: body.addressFormatted ?? null,
      geocoderConfidence: body.geocoderConfidence ?? null,
      corporateNumber: body.corporateNumber ?? null,
      employerVerifiedAt: null,
    };
    this.workplaces = [...this.workplaces, workplace];
    return workplace;
  }

  geocode(address: string) {
    const trimmed = address.trim();
    if (trimmed.length < 3) {
      throw new ServerError(422, 'validation_error', 'The address must be at least 3 characters long.');
    }
    if (this.seed.geocoder.unknownAddresses.some((unknown) => unknown.trim() === trimmed)) {
      throw new ServerError(404, 'not_found', 'No position was found for this address.');
    }
    const known = this.seed.geocoder.known.find((entry) => entry.address.trim() === trimmed);
    const position = known ?? stablePosition(trimmed, this.schoolCentre());
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      formattedAddress: known?.formattedAddress ?? trimmed,
      provider: 'gsi' as const,
      confidence: known ? 1 : 0.6,
      candidatesCount: 1,
    };
  }

  corporateLookup(number: string) {
    if (!/^\d{13}$/.test(number)) {
      throw new ServerError(422, 'validation_error', 'A corporate number has exactly 13 digits.');
    }
    const company = this.seed.companies.find((entry) => entry.corporateNumber === number);
    if (!company) throw new ServerError(404, 'not_found', 'No company is registered under this corporate number.');
    return { ...company };
  }

  // ---- Punches -------------------------------------------------------------

  createPunch(studentId: string, body: Body<typeof Requests.CreatePunchBody>, now: number): PunchReply {
    this.ownStudent(studentId);
    const workplace = this.workplaces.find((w) => w.id === body.workplaceId && w.studentId === studentId);
    if (!workplace) throw notFound('This workplace is not registered for you.');
    if (workplace.status === 'pending_review') {
      throw new ServerError(
        409,
        'workplace_pending_review',
        'This workplace is still waiting for approval by your school. You can punch in here once it is approved.',
      );
    }
    if (workplace.status !== undefined && workplace.status !== 'approved') {
      throw new ServerError(409, 'workplace_not_approved', 'This workplace was not approved by your school.');
    }
    if (workplace.endedAt !== null && workplace.endedAt < jstDate(now)) {
      throw new ServerError(409, 'workplace_ended', 'Your job at this workplace has ended.');
    }
    if (Math.abs(body.latitude) > 90 || Math.abs(body.longitude) > 180) {
      throw new ServerError(422, 'validation_error', 'The position is not a valid position.');
    }
    const distance = distanceMeters(body, workplace);
    if (distance > workplace.geofenceRadiusMeters) {
      throw new ServerError(422, 'out_of_geofence', `You are ${Math.round(distance)} m from the workplace.`);
    }
    const punch: Punch = {
      id: randomUUID(),
      studentId,
      workplaceId: workplace.id,
      punchType: body.punchType,
      occurredAt: body.occurredAt,
      latitude: body.latitude,
      longitude: body.longitude,
      accuracyMeters: body.accuracyMeters,
      withinGeofence: true,
      createdAt: iso(now),
    };
    this.keepPunch(punch);
    const hours = this.hoursOf(studentId, now);
    return { punch, ...hours, warning: warningFor(hours.weeklyHours, WEEKLY_THRESHOLDS) };
  }

  hoursOf(studentId: string, now: number) {
    return summariseOrderedHours(this.punchesByStudent.get(studentId) ?? [], now);
  }

  private keepPunch(punch: Punch): void {
    const at = Date.parse(punch.occurredAt);
    if (!Number.isFinite(at)) return;
    let ordered = this.punchesByStudent.get(punch.studentId);
    if (!ordered) {
      ordered = [];
      this.punchesByStudent.set(punch.studentId, ordered);
    }
    const entry = { punchType: punch.punchType, at };
    // Punches mostly arrive in time order, so this is nearly always an append.
    const last = ordered[ordered.length - 1];
    if (!last || last.at <= at) ordered.push(entry);
    else ordered.splice(insertionIndex(ordered, at), 0, entry);
  }

  // ---- Attendance ----------------------------------------------------------

  checkIn(studentId: string, body: Body<typeof Requests.CheckInRequest>): CheckInResponse {
    this.ownStudent(studentId);
    let result: CheckInResponse;
    if (body.method === 'gps') {
      const mocked = body.signals.isFromMockProvider === true;
      if (body.target.kind === 'school') {
        const location = this.schoolLocationFor(body, body.target.schoolLocationId);
        const score = scoreCheckIn(distanceMeters(body, location), location.radiusMeters, mocked);
        result = { attendanceId: randomUUID(), ...score, matchedLocationId: location.id, matchedWorkplaceId: null };
      } else {
        const workplaceId = body.target.workplaceId;
        const workplace = this.workplaces.find((w) => w.id === workplaceId && w.studentId === studentId);
        if (!workplace) throw notFound('This workplace is not registered for you.');
        const score = scoreCheckIn(distanceMeters(body, workplace), workplace.geofenceRadiusMeters, mocked);
        result = { attendanceId: randomUUID(), ...score, matchedLocationId: null, matchedWorkplaceId: workplace.id };
      }
    } else if (body.method === 'secure_nfc') {
      const classroom = this.seed.school.classrooms.find((room) => room.locationId === body.classroomLocationId);
      if (!classroom) throw notFound('This classroom is not registered.');
      const tagMatches = safeEqual(body.tagUidHash, classroom.tagUidHash);
      result = {
        attendanceId: randomUUID(),
        verdict: tagMatches ? 'accepted' : 'rejected',
        totalTrustScore: tagMatches ? 100 : 0,
        matchedLocationId: classroom.locationId,
        matchedWorkplaceId: null,
      };
    } else {
      throw forbidden('Manual check-ins are recorded by school staff.');
    }
    if (result.verdict === 'rejected') {
      // The app shows this exact message as a rejected verdict.
      throw new ServerError(403, 'trust_score_too_low', 'trust_score_too_low', { totalTrustScore: result.totalTrustScore });
    }
    return result;
  }

  private schoolLocationFor(position: Point, locationId: string | undefined) {
    const locations = this.seed.school.locations;
    if (locations.length === 0) throw notFound("Your school's location is not configured.");
    if (locationId !== undefined) {
      const chosen = locations.find((location) => location.id === locationId);
      if (!chosen) throw notFound('This school location is not registered.');
      return chosen;
    }
    return locations.reduce((nearest, location) =>
      distanceMeters(position, location) < distanceMeters(position, nearest) ? location : nearest,
    );
  }

  listMessages(studentId: string): { notifications: AttendanceNotificationRow[] } {
    this.ownStudent(studentId);
    return { notifications: this.messages.map(({ attendanceId: _unused, ...row }) => row) };
  }

  openMessage(studentId: string, id: string, now: number) {
    this.ownStudent(studentId);
    const message = this.message(id);
    if (message.status !== 'responded' && message.status !== 'opened') message.status = 'opened';
    message.openedAt ??= iso(now);
    return { ok: true, attendanceId: message.attendanceId };
  }

  respondMessage(studentId: string, id: string, _body: Body<typeof Requests.NotificationRespondRequest>, now: number) {
    this.ownStudent(studentId);
    const message = this.message(id);
    if (message.status === 'responded') {
      throw new ServerError(409, 'already_responded', 'You have already replied to this message.');
    }
    message.status = 'responded';
    message.openedAt ??= iso(now);
    message.respondedAt = iso(now);
    message.attendanceId = randomUUID();
    return { ok: true, attendanceId: message.attendanceId };
  }

  private message(id: string): StoredMessage {
    const message = this.messages.find((m) => m.id.toLowerCase() === id.toLowerCase());
    if (!message) throw notFound('This message does not exist.');
    return message;
  }

  attendanceSummary(studentId: string, now: number): StudentAttendanceSummaryResponse {
    this.ownStudent(studentId);
    const { monthly, biannual } = this.seed.attendance;
    const yearMonth = jstYearMonth(now);
    const half = Number(yearMonth.slice(5)) <= 6 ? 1 : 2;
    return {
      studentId,
      monthly: monthly && {
        yearMonth,
        attendanceRate: rateOf(monthly.attendedUnitsTotal, monthly.expectedUnitsTotal),
        expectedUnitsTotal: monthly.expectedUnitsTotal,
        attendedUnitsTotal: monthly.attendedUnitsTotal,
        absentNoContactCount: monthly.absentNoContactCount,
        riskTier: riskTierOf(rateOf(monthly.attendedUnitsTotal, monthly.expectedUnitsTotal)),
      },
      biannual: biannual && {
        periodLabel: `${yearMonth.slice(0, 4)}-H${half}`,
        attendanceRate: rateOf(biannual.attendedUnitsTotal, biannual.expectedUnitsTotal),
        expectedUnitsTotal: biannual.expectedUnitsTotal,
        attendedUnitsTotal: biannual.attendedUnitsTotal,
        isBelow70SchoolRisk: rateOf(biannual.attendedUnitsTotal, biannual.expectedUnitsTotal) < 0.7,
      },
    };
  }

  // ---- Push tokens and documents -------------------------------------------

  registerPushToken(studentId: string, body: Body<typeof Requests.RegisterPushTokenBody>) {
    this.ownStudent(studentId);
    this.pushTokens.add(`${studentId}:${body.platform}:${body.expoPushToken}`);
    return { ok: true };
  }

  issueUploadUrl(studentId: string, body: Body<typeof Requests.IssueUploadUrlBody>, origin: string, now: number): UploadUrlReply {
    this.ownStudent(studentId);
    if (body.byteSize < 0) {
      throw new ServerError(422, 'validation_error', 'The file size cannot be negative.', {
        formErrors: [],
        fieldErrors: { byteSize: ['Expected a size of at least 0 bytes'] },
      });
    }
    if (body.byteSize > MAX_UPLOAD_BYTES) {
      throw new ServerError(413, 'payload_too_large', 'The file is larger than 10 MB.');
    }
    const key = randomUUID();
    const token = randomToken();
    const extension = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' }[body.contentType];
    const storageKey = `students/${studentId}/${body.kind}/${key}.${extension}`;
    const expiresAt = now + UPLOAD_URL_TTL_MS;
    this.uploads.set(key, {
      studentId,
      tokenDigest: digest(token),
      contentType: body.contentType,
      kind: body.kind,
      storageKey,
      periodYearMonth: body.periodYearMonth ?? null,
      byteSize: body.byteSize,
      expiresAt,
    });
    return {
      uploadUrl: `${origin}/uploads/${key}`,
      storageKey,
      expiresAt: iso(expiresAt),
      requiredHeaders: { 'Content-Type': body.contentType, [UPLOAD_TOKEN_HEADER]: token },
    };
  }

  /** Checks an upload's headers before its body is read. */
  admitUpload(key: string, contentType: string | undefined, token: string | undefined, now: number): PendingUpload {
    const upload = this.uploads.get(key);
    if (!upload) throw notFound('This upload address is not valid.');
    if (!token || !safeEqual(digest(token), upload.tokenDigest)) {
      throw new ServerError(403, 'forbidden', 'The upload token is missing or not valid.');
    }
    if (now >= upload.expiresAt) {
      this.uploads.delete(key);
      throw new ServerError(403, 'upload_expired', 'This upload address has expired.');
    }
    if ((contentType ?? '').trim().toLowerCase() !== upload.contentType) {
      throw new ServerError(415, 'unsupported_media_type', `The upload must be sent as ${upload.contentType}.`);
    }
    return upload;
  }

  /** Stores an admitted upload; each upload address works once. */
  completeUpload(key: string, byteSize: number, now: number): Document {
    const upload = this.uploads.get(key);
    if (!upload) throw notFound('This upload address is not valid.');
    this.uploads.delete(key);
    const document: Document = {
      id: randomUUID(),
      studentId: upload.studentId,
      kind: upload.kind,
      storageKey: upload.storageKey,
      contentType: upload.contentType,
      byteSize,
      uploadedAt: iso(now),
      periodYearMonth: upload.periodYearMonth,
    };
    this.documents.push(document);
    return document;
  }

  listDocuments(studentId: string, pathStudentId: string, kind: Document['kind'] | undefined): { items: Document[] } {
    this.ownStudent(studentId, pathStudentId);
    const items = this.documents
      .filter((doc) => doc.studentId === studentId && (kind === undefined || doc.kind === kind))
      .sort((a, b) => b.uploadedAt.localeCompare(a.uploadedAt));
    return { items };
  }

  // ---- Helpers ---------------------------------------------------------------

  /** The signed-in student's record; 403 when a path names someone else. */
  private ownStudent(studentId: string, pathStudentId: string = studentId): Student {
    if (studentId !== this.student.id) throw notFound('Student not found');
    if (pathStudentId.toLowerCase() !== studentId.toLowerCase()) throw forbidden('You can only see your own records.');
    return this.student;
  }

  private schoolCentre(): Point {
    return this.seed.school.locations[0] ?? this.seed.workplaces[0] ?? { latitude: 35.6812, longitude: 139.7671 };
  }
}

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function rateOf(attended: number, expected: number): number {
  if (expected <= 0) return 1;
  return Math.min(1, Math.round((attended / expected) * 10000) / 10000);
}

/** Monthly risk tiers the school assigns: below 50 %, below 75 %, below 80 %. */
export function riskTierOf(rate: number): 'rasens' | 'below_75_warning' | 'below_80' | null {
  if (rate < 0.5) return 'rasens';
  if (rate < 0.75) return 'below_75_warning';
  if (rate < 0.8) return 'below_80';
  return null;
}
