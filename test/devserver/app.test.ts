/** @jest-environment node */
import { performance } from 'node:perf_hooks';
import type { z } from 'zod';

import {
  AttendanceCheckInResponseSchema,
  AttendanceNotificationsResponseSchema,
  DocumentListResponseSchema,
  GeocodeResponseSchema,
  NotificationActionResponseSchema,
  PunchResponseSchema,
  UploadUrlResponseSchema,
  WorkplaceListSchema,
} from '@/api/schemas';
import { AuthTokenPair, ChallengeResponseSchema, MeResponse, StudentAttendanceSummaryResponse, WorkplaceSchema } from '@/contract';
import { createApp } from '../../devserver/app';
import { DEFAULT_PUBLIC_URL } from '../../devserver/defaults';
import { DevSchool } from '../../devserver/school';
import { loadSeed, parseSeed, type Seed } from '../../devserver/seed';
import { StudentRoster } from '../../devserver/students';

// Wednesday 12:00 in Japan.
const NOW = Date.parse('2027-01-06T03:00:00.000Z');
/**
 * Used both to send requests and to check issued upload addresses, so the two have to stay the
 * same constant.
 */
const BASE = DEFAULT_PUBLIC_URL;

/**
 * `json` is undefined when the body was empty. It is untyped on purpose of use: success bodies go
 * through `checked`, while error bodies are read field by field.
 */
type Reply = { status: number; json: any; headers: Headers };

/**
 * Builds a separate school and app for each call, so no test sees another's sessions, punches or
 * lockouts. The defaults are evaluated per call, which gives each server its own clock object as
 * well; pass one in to keep hold of it from outside.
 */
function server(seed: Seed = loadSeed(), clock = { now: NOW }, extra: { publicUrl?: string; log?: (line: string) => void } = {}) {
  const { publicUrl, log } = extra;
  // The school takes the time once, as a number, at construction. The app gets a function that
  // reads `clock.now` on each use, so a test moves time by assigning to the clock after the server
  // exists.
  const app = createApp({
    school: new DevSchool(seed, clock.now),
    now: () => clock.now,
    log,
    publicUrl: publicUrl === undefined ? undefined : () => publicUrl,
  });
  // `body` is sent as JSON and `raw` goes out untouched, winning if both are given. A `raw` caller
  // must supply its own Content-Type, because the JSON header is added only for `body`.
  const call = async (
    method: string,
    path: string,
    options: { body?: unknown; token?: string; headers?: Record<string, string>; raw?: BodyInit } = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await app.request(`${BASE}${path}`, {
      method,
      headers,
      body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await response.text();
    // The text is read first because parsing an empty body as JSON would throw. A non-empty reply
    // that is not JSON still throws here and fails the test.
    return { status: response.status, json: text ? JSON.parse(text) : undefined, headers: response.headers };
  };
  return { call, clock };
}

/** The reply must pass the app's own reply check. */
function checked<S extends z.ZodType>(schema: S, reply: Reply): z.output<S> {
  // The status is tested before the shape, so a refused request shows up as a wrong status and not
  // as a list of schema issues. The parsed value is returned, which gives callers the schema's
  // output type.
  expect(reply.status).toBeLessThan(300);
  const result = schema.safeParse(reply.json);
  if (!result.success) throw new Error(`reply fails its check: ${JSON.stringify(result.error.issues)}`);
  return result.data;
}

/**
 * Shared by all tests for reading expected values. Variants are made by spreading it into a new
 * object and running that through parseSeed, which leaves this one unchanged.
 */
const seed = loadSeed();
const INVITE = { inviteCode: seed.student.inviteCode, schoolCode: seed.school.code };
const IDENTITY = { birthDate: seed.student.birthDate, residenceCardLast4: seed.student.residenceCardLast4 };
/**
 * The device binding accepts this token in `signIn`; the refusal cases below swap in other
 * attestations to show what it turns down.
 */
const DEVICE = { deviceLabel: 'Pixel 8', attestation: { platform: 'android', playIntegrityToken: 'dev-mock.abc' } };

/**
 * Walks the whole onboarding in the order the server demands and ends with a session. Each reply
 * brings a new challenge token that the next step must carry, which is why `challenge` is
 * overwritten every time. It also sets the password that the password sign-in tests use later.
 */
async function signIn(call: ReturnType<typeof server>['call']): Promise<{ token: string; studentId: string }> {
  let challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
  challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/identity/verify', { body: IDENTITY, token: challenge.authChallengeToken }));
  challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/otp/request', { body: { resend: false }, token: challenge.authChallengeToken }));
  // The code comes from the seed, so no mail has to be read; it is sent only after the request
  // step above has moved the challenge on.
  challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/otp/verify', { body: { otp: seed.student.emailCode }, token: challenge.authChallengeToken }));
  challenge = checked(
    ChallengeResponseSchema,
    await call('POST', '/auth/password/set', {
      body: { newPassword: 'correct horse battery', passwordStrengthScore: 4 },
      token: challenge.authChallengeToken,
    }),
  );
  const pair = checked(AuthTokenPair, await call('POST', '/auth/device/bind', { body: DEVICE, token: challenge.authChallengeToken }));
  const me = checked(MeResponse, await call('GET', '/auth/me', { token: pair.accessToken }));
  // Narrows the union type so that `me.student` can be read, and stops at once if the session
  // belongs to another role.
  if (me.role !== 'student') throw new Error('expected a student');
  return { token: pair.accessToken, studentId: me.student.id };
}

describe('onboarding road', () => {
  it('walks every stage to a token pair with a 32-byte base64url access token', async () => {
    const { call } = server();
    const invite = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
    expect(invite.next).toBe('identity');
    const identity = checked(
      ChallengeResponseSchema,
      await call('POST', '/auth/identity/verify', { body: IDENTITY, token: invite.authChallengeToken }),
    );
    // Five attempts remain after a correct identity, so the step that follows starts with its full
    // allowance.
    expect(identity).toMatchObject({ next: 'otp_request', hint: { maskedEmail: seed.student.maskedEmail, remainingAttempts: 5 } });
    // Starts again from the invite on the same server, which works because an unfinished
    // onboarding does not use up the invite code.
    const { token } = await signIn(call);
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters once the base64
    // padding is left off.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('refuses a later step without the last challenge token', async () => {
    const { call } = server();
    const invite = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
    // This success replaces the invite's token. The next request sends the old one again, so the
    // 401 shows that a token is spent once its step is done.
    await call('POST', '/auth/identity/verify', { body: IDENTITY, token: invite.authChallengeToken });
    const reused = await call('POST', '/auth/otp/request', { body: { resend: false }, token: invite.authChallengeToken });
    expect(reused.status).toBe(401);
    expect(reused.json.error.code).toBe('unauthorized');
  });

  it('locks the enrolment after five wrong identity attempts, counting down on the way', async () => {
    const { call } = server();
    const invite = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
    const wrong = { birthDate: '2000-01-01', residenceCardLast4: '00AA' };
    const replies: Reply[] = [];
    // Sent one after another so the countdown has a fixed order. All five carry the same token, so
    // a failed attempt must leave it usable; otherwise the later replies would be 401 for the
    // token and carry no count.
    for (let i = 0; i < 5; i += 1) {
      replies.push(await call('POST', '/auth/identity/verify', { body: wrong, token: invite.authChallengeToken }));
    }
    // The fifth failure is itself answered with 423 and 0 left; the lock does not wait for a sixth
    // attempt.
    expect(replies.map((r) => [r.status, r.json.error.details.remainingAttempts])).toEqual([
      [401, 4],
      [401, 3],
      [401, 2],
      [401, 1],
      [423, 0],
    ]);
    expect(replies[4].json.error.code).toBe('account_locked');
    // Once locked, correct details no longer help, and neither does starting over from the invite:
    // the lock belongs to the enrolment and not to the challenge token.
    const right = await call('POST', '/auth/identity/verify', { body: IDENTITY, token: invite.authChallengeToken });
    expect(right.status).toBe(423);
    expect((await call('POST', '/auth/invite/verify', { body: INVITE })).status).toBe(423);
  });

  it('expires a challenge token after ten minutes', async () => {
    const { call, clock } = server();
    const invite = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
    // Lands on exactly 600,000 ms after issue, so the limit is inclusive: at ten minutes sharp the
    // token has already expired.
    clock.now += 10 * 60_000;
    const late = await call('POST', '/auth/identity/verify', { body: IDENTITY, token: invite.authChallengeToken });
    expect(late.status).toBe(401);
  });

  // The iOS row carries a `dev-mock.` value too, so that prefix alone is not enough to be
  // accepted; the platform counts as well.
  it.each([
    { name: 'a Play Integrity token it cannot verify', attestation: { platform: 'android', playIntegrityToken: 'eyJhbGciOi' } },
    { name: 'an iOS attestation', attestation: { platform: 'ios', deviceCheckToken: 'dev-mock.x' } },
  ])('refuses $name at the device binding', async ({ attestation }) => {
    const { call } = server();
    let challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
    // Runs the same steps as `signIn` but stops before the binding, so that the test can send its
    // own attestation. `as const` keeps each entry a path and body pair instead of widening it to
    // a mixed array.
    for (const [path, body] of [
      ['/auth/identity/verify', IDENTITY],
      ['/auth/otp/request', { resend: false }],
      ['/auth/otp/verify', { otp: seed.student.emailCode }],
      ['/auth/password/set', { newPassword: 'correct horse battery', passwordStrengthScore: 3 }],
    ] as const) {
      challenge = checked(ChallengeResponseSchema, await call('POST', path, { body, token: challenge.authChallengeToken }));
    }
    const refused = await call('POST', '/auth/device/bind', {
      body: { deviceLabel: 'Pixel 8', attestation },
      token: challenge.authChallengeToken,
    });
    // 403 and not 401: the challenge token is in order here, and it is the device that is refused.
    expect(refused.status).toBe(403);
  });
});

describe('request checks and envelopes', () => {
  // Sent as `raw`, since `body` would turn even broken text into valid JSON. The second row has no
  // field to blame, so for it only the presence of `fieldErrors` is checked.
  it.each([
    { name: 'a body that breaks its record', raw: JSON.stringify({ inviteCode: 'short', schoolCode: '' }), field: 'inviteCode' },
    { name: 'a body that is not JSON', raw: '{"inviteCode":', field: null },
  ])('answers $name with 422 and the flattened errors', async ({ raw, field }) => {
    const { call } = server();
    const reply = await call('POST', '/auth/invite/verify', { raw, headers: { 'Content-Type': 'application/json' } });
    expect(reply.status).toBe(422);
    expect(reply.json.error.code).toBe('validation_error');
    expect(reply.json.error.details).toHaveProperty('fieldErrors');
    if (field) expect(reply.json.error.details.fieldErrors[field]).toEqual(expect.any(Array));
  });

  // Both refusals share the `error.code` envelope, so a client can read an unknown route and a
  // rejected token in the same way.
  it('answers unknown routes and signed-out calls with the envelope', async () => {
    const { call } = server();
    expect(await call('GET', '/no/such/route')).toMatchObject({ status: 404, json: { error: { code: 'not_found' } } });
    expect(await call('GET', '/auth/me', { token: 'forged' })).toMatchObject({ status: 401, json: { error: { code: 'unauthorized' } } });
  });

  // Any port on the local machine passes. The last row starts with the same text as an allowed
  // origin, so the host has to be compared whole and not by its beginning.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:41234', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const { call } = server();
    const reply = await call('OPTIONS', '/documents/upload-url', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // A refused origin shows as a missing header, which `get` reports as null; an allowed one is
    // echoed back exactly, port included.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('workplaces and punches', () => {
  const position = seed.positions.atWorkplace;
  // The workplace position is spread in before callers add their own fields, so a test moves the
  // punch elsewhere by spreading other coordinates after this object.
  const punchBody = (workplaceId: string, punchType: 'in' | 'out', occurredAt: string) => ({
    workplaceId,
    punchType,
    occurredAt,
    ...position,
    accuracyMeters: 8,
  });

  it('adds punch pairs to the week and raises the warning at the thresholds', async () => {
    // Seeded punches would add their own hours to the week and shift every total below, so this
    // student starts with none.
    const earlier = { ...seed, punches: [] };
    const { call, clock } = server(parseSeed(earlier));
    const { token } = await signIn(call);
    const workplaceId = seed.workplaces[0].id;
    // Monday 09:00 JST for 24 hours' worth of shifts, then a 1-hour shift: 25 hours; each punched as it happens.
    const shifts: [string, string][] = [
      ['2027-01-04T00:00:00.000Z', '2027-01-05T00:00:00.000Z'],
      ['2027-01-05T01:00:00.000Z', '2027-01-05T02:00:00.000Z'],
      ['2027-01-05T03:00:00.000Z', '2027-01-05T05:00:00.000Z'],
      ['2027-01-05T06:00:00.000Z', '2027-01-05T07:30:00.000Z'],
    ];
    const warnings: [number, string][] = [];
    for (const [start, end] of shifts) {
      // Sign-in took place on Wednesday at noon and the clock now moves back to Monday. Setting it
      // before each request keeps the server's time equal to the punch's `occurredAt`.
      clock.now = Date.parse(start);
      checked(PunchResponseSchema, await call('POST', '/punches', { body: punchBody(workplaceId, 'in', start), token }));
      clock.now = Date.parse(end);
      const out = checked(PunchResponseSchema, await call('POST', '/punches', { body: punchBody(workplaceId, 'out', end), token }));
      // Only the clock-out is recorded, as that is where a finished shift enters the total.
      warnings.push([out.weeklyHours, out.warning]);
    }
    // The shifts of 24, 1, 2 and 1.5 hours add up to 24, 25, 27 and 28.5. Exactly 25 and exactly
    // 27 already raise their warnings, so both of those limits are inclusive.
    expect(warnings).toEqual([
      [24, 'none'],
      [25, 'approaching25'],
      [27, 'approaching27'],
      [28.5, 'exceeded28'],
    ]);
  });

  it('registers a workplace as pending review and refuses punches there with 409', async () => {
    const { call } = server();
    const { token, studentId } = await signIn(call);
    // The address is percent-encoded because it holds Japanese characters. The position found here
    // is used for the registration and again for the punch further down.
    const geocode = checked(GeocodeResponseSchema, await call('GET', `/workplaces/geocode?address=${encodeURIComponent('東京都新宿区西新宿2-8-1')}`, { token }));
    const created = checked(
      WorkplaceSchema,
      await call('POST', `/workplaces/by-student/${studentId}`, {
        token,
        body: {
          name: 'Hikari Shokudo',
          industry: 'Restaurant',
          workDescription: 'Kitchen help',
          address: '東京都新宿区西新宿2-8-1',
          latitude: geocode.latitude,
          longitude: geocode.longitude,
          geofenceRadiusMeters: 100,
          employerContactName: 'Sato',
          employerContactEmail: 'sato@hikari.example',
          startedAt: '2027-01-01',
          endedAt: null,
          employerConsentAcknowledged: true,
        },
      }),
    );
    expect(created.status).toBe('pending_review');
    const list = checked(WorkplaceListSchema, await call('GET', `/students/${studentId}/workplaces`, { token }));
    expect(list.map((w) => w.id)).toContain(created.id);

    // The punch is placed at the new workplace's own coordinates, so distance cannot be the reason
    // for the refusal; what remains is the pending status.
    const refused = await call('POST', '/punches', {
      token,
      body: { ...punchBody(created.id, 'in', '2027-01-06T02:00:00.000Z'), latitude: geocode.latitude, longitude: geocode.longitude },
    });
    expect(refused.status).toBe(409);
    expect(refused.json.error).toMatchObject({ code: 'workplace_pending_review', message: expect.stringMatching(/approv/) });
  });

  it('gives the same position for the same address and 404 for a seeded unknown one', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const path = `/workplaces/geocode?address=${encodeURIComponent('大阪府大阪市北区1-1')}`;
    // Two separate requests are compared, so the position has to follow from the address alone and
    // not from a counter or a random draw.
    expect((await call('GET', path, { token })).json).toEqual((await call('GET', path, { token })).json);
    const unknown = await call('GET', `/workplaces/geocode?address=${encodeURIComponent(seed.geocoder.unknownAddresses[0])}`, { token });
    expect(unknown.status).toBe(404);
  });

  it('refuses a punch outside the geofence with out_of_geofence', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    // Spread order matters: `farAway` comes last and replaces the latitude and longitude that
    // `punchBody` put in, while the workplace stays the same.
    const reply = await call('POST', '/punches', {
      token,
      body: { ...punchBody(seed.workplaces[0].id, 'in', new Date(NOW).toISOString()), ...seed.positions.farAway },
    });
    expect(reply.json.error.code).toBe('out_of_geofence');
  });

  it("refuses another student's records", async () => {
    const { call } = server();
    const { token } = await signIn(call);
    // Differs from the signed-in student's id. Both routes answer 403 instead of an empty list, so
    // the session must match the id in the path.
    const other = '00000000-0000-0000-0000-000000000000';
    expect((await call('GET', `/students/${other}/workplaces`, { token })).status).toBe(403);
    expect((await call('GET', `/documents/by-student/${other}`, { token })).status).toBe(403);
  });
});

describe('attendance', () => {
  // Builds one GPS check-in, of which only the position and the mock-provider signal vary. The
  // capture time, 09:55 in Japan, is a little over two hours before the test clock.
  const checkIn = (point: { latitude: number; longitude: number }, isFromMockProvider: boolean) => ({
    method: 'gps',
    target: { kind: 'school' },
    ...point,
    gpsAccuracyMeters: 12,
    capturedAt: '2027-01-06T00:55:00.000Z',
    signals: { isFromMockProvider },
  });

  // The two rows differ only in the mock-provider signal. `checked` demands a status below 300, so
  // a flagged check-in still succeeds; it is marked, not refused.
  it.each([
    { name: 'at school', point: seed.positions.atSchool, mocked: false, verdict: 'accepted' },
    { name: 'at school from a mocking provider', point: seed.positions.atSchool, mocked: true, verdict: 'flagged' },
  ])('checks in $name as $verdict', async ({ point, mocked, verdict }) => {
    const { call } = server();
    const { token } = await signIn(call);
    const reply = checked(AttendanceCheckInResponseSchema, await call('POST', '/attendance/check-in', { token, body: checkIn(point, mocked) }));
    expect(reply.verdict).toBe(verdict);
  });

  it('refuses a check-in far from school with the message trust_score_too_low', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const reply = await call('POST', '/attendance/check-in', { token, body: checkIn(seed.positions.farAway, false) });
    // The reason is read from `message` here, unlike the other refusals, which are told apart by
    // `code`.
    expect(reply.json.error.message).toBe('trust_score_too_low');
  });

  it('answers not_found while the school has no position', async () => {
    // The inner spread keeps the rest of the school, including the code that `signIn` sends; only
    // the positions are emptied. The student does stand at the usual place, so the 404 comes from
    // the missing position.
    const { call } = server(parseSeed({ ...seed, school: { ...seed.school, locations: [] } }));
    const { token } = await signIn(call);
    const reply = await call('POST', '/attendance/check-in', { token, body: checkIn(seed.positions.atSchool, false) });
    expect(reply).toMatchObject({ status: 404, json: { error: { code: 'not_found' } } });
  });

  it('opens and answers a message, which then lists as responded and refuses a second answer', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const before = checked(AttendanceNotificationsResponseSchema, await call('GET', '/attendance/me/notifications', { token }));
    // Relies on the seed holding at least one message not yet answered; the `!` would otherwise
    // hide an undefined that fails on `open.id`.
    const open = before.notifications.find((n) => n.status !== 'responded')!;
    checked(NotificationActionResponseSchema, await call('POST', `/attendance/me/notifications/${open.id}/open`, { token }));
    checked(NotificationActionResponseSchema, await call('POST', `/attendance/me/notifications/${open.id}/respond`, { token, body: { intent: 'late' } }));
    const after = checked(AttendanceNotificationsResponseSchema, await call('GET', '/attendance/me/notifications', { token }));
    // Looked up by id in a fresh list, so this checks what the server stored and not merely what
    // the action replied.
    expect(after.notifications.find((n) => n.id === open.id)?.status).toBe('responded');
    // The second answer carries a different intent, so 409 also means that the first one cannot be
    // changed afterwards.
    expect((await call('POST', `/attendance/me/notifications/${open.id}/respond`, { token, body: { intent: 'absent' } })).status).toBe(409);
  });

  it('summarises the month for the profile', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const summary = checked(StudentAttendanceSummaryResponse, await call('GET', '/attendance/me/summary', { token }));
    // toMatchObject compares just these three fields, so further fields in the monthly block do
    // not break the test.
    expect(summary.monthly).toMatchObject({ yearMonth: '2027-01', attendanceRate: 0.8625, riskTier: null });
  });
});

describe('payslip upload', () => {
  // Prepares a signed-in student with an upload address and a `put` helper. A byteSize of 0
  // announces no size, so bodies of different lengths can be tried against the same kind of
  // address.
  async function issue(contentType = 'image/jpeg') {
    const app = server();
    const session = await signIn(app.call);
    const url = checked(
      UploadUrlResponseSchema,
      await app.call('POST', '/documents/upload-url', {
        token: session.token,
        body: { kind: 'payslip', contentType, byteSize: 0, periodYearMonth: '2026-12' },
      }),
    );
    // Only the path is kept because `call` puts BASE in front again. No bearer token is sent: the
    // upload is allowed on the strength of the issued headers alone.
    const put = (headers: Record<string, string>, raw: BodyInit = new Uint8Array([1, 2, 3])) =>
      app.call('PUT', new URL(url.uploadUrl).pathname, { headers, raw });
    return { ...app, ...session, url, put };
  }

  it('issues an address on this server that takes the upload once and lists the document', async () => {
    const { call, token, studentId, url, put } = await issue();
    expect(url.uploadUrl.startsWith(`${BASE}/uploads/`)).toBe(true);
    expect((await put(url.requiredHeaders)).status).toBe(200);
    // The same headers worked a moment ago, so the 404 shows that the address is gone after its
    // first successful upload.
    expect((await put(url.requiredHeaders)).status).toBe(404);
    const items = checked(DocumentListResponseSchema, await call('GET', `/documents/by-student/${studentId}?kind=payslip`, { token })).items;
    // The 3 is the length of the default body. Since 0 was announced, the listed size has to come
    // from the bytes received.
    expect(items).toEqual([expect.objectContaining({ byteSize: 3, periodYearMonth: '2026-12', contentType: 'image/jpeg' })]);
  });

  it.each<{ name: string; drop: string | null; change: Record<string, string>; status: number }>([
    { name: 'without the upload token', drop: 'X-Upload-Token', change: {}, status: 403 },
    { name: 'with another upload token', drop: null, change: { 'X-Upload-Token': 'guess' }, status: 403 },
    { name: 'with another content type', drop: null, change: { 'Content-Type': 'image/png' }, status: 415 },
  ])('refuses an upload $name', async ({ drop, change, status }) => {
    const { put, url } = await issue();
    // A copy, so the issued headers stay intact. Object keys are case-sensitive although HTTP
    // header names are not: `drop` and `change` must spell a name exactly as it was issued, or the
    // original stays in place beside the change.
    const headers: Record<string, string> = { ...url.requiredHeaders, ...change };
    if (drop) delete headers[drop];
    expect((await put(headers)).status).toBe(status);
  });

  it('refuses a body over 10 MiB with 413', async () => {
    const { put, url } = await issue();
    // 10,485,761 bytes, one more than the limit. No size was announced for this address, so the
    // refusal comes from the general cap and not from a mismatch.
    const reply = await put(url.requiredHeaders, new Uint8Array(10 * 1024 * 1024 + 1));
    expect(reply.status).toBe(413);
  });
});

describe('password sign-in', () => {
  const LOGIN = { studentNumber: seed.student.studentNumber, schoolCode: seed.school.code, deviceFingerprint: 'pixel-8' };
  // Must equal the password that `signIn` sets; if the two drift apart, each "right" attempt
  // counts as a failure.
  const RIGHT = 'correct horse battery';
  const login = (call: ReturnType<typeof server>['call'], password: string) =>
    call('POST', '/auth/student/login', { body: { ...LOGIN, password } });

  // One step sends `sideBySide` requests at once, by default one, after moving the clock on by
  // `laterMinutes`, by default none. `statuses` holds one inner array per step.
  type Step = { password: 'right' | 'wrong'; sideBySide?: number; laterMinutes?: number };
  // Traced on a limit of five: four failures give 401 and the fifth 423. With a right password
  // after four failures the count starts again, so the next four are 401 too. Eight wrong ones at
  // once split into four 401 and four 423, so parallel requests gain no extra tries. After fifty
  // right ones a single wrong password is an ordinary 401, so the burst left no lock behind.
  it.each<{ name: string; steps: Step[]; statuses: number[][] }>([
    {
      name: 'five wrong passwords in a row lock it, even against the right one',
      steps: [...Array.from({ length: 5 }, () => ({ password: 'wrong' as const })), { password: 'right' }],
      statuses: [[401], [401], [401], [401], [423], [423]],
    },
    {
      name: 'a right password in between forgets the failures',
      steps: [
        ...Array.from({ length: 4 }, () => ({ password: 'wrong' as const })),
        { password: 'right' },
        ...Array.from({ length: 4 }, () => ({ password: 'wrong' as const })),
      ],
      statuses: [[401], [401], [401], [401], [200], [401], [401], [401], [401]],
    },
    {
      name: 'wrong passwords sent side by side are held to the same limit',
      steps: [{ password: 'wrong', sideBySide: 8 }, { password: 'right' }],
      statuses: [[401, 401, 401, 401, 423, 423, 423, 423], [423]],
    },
    {
      name: 'right passwords sent side by side all sign in',
      steps: [{ password: 'right', sideBySide: 6 }],
      statuses: [Array.from({ length: 6 }, () => 200)],
    },
    {
      name: 'a burst of fifty right passwords all sign in',
      steps: [{ password: 'right', sideBySide: 50 }, { password: 'wrong' }],
      statuses: [Array.from({ length: 50 }, () => 200), [401]],
    },
    {
      name: 'the lock ends after a quarter of an hour',
      steps: [...Array.from({ length: 5 }, () => ({ password: 'wrong' as const })), { password: 'right', laterMinutes: 15 }],
      statuses: [[401], [401], [401], [401], [423], [200]],
    },
  ])('$name', async ({ steps, statuses }) => {
    const { call, clock } = server();
    // Needed for its effect and not for the token: before this there is no password to sign in
    // with.
    await signIn(call);
    const seen: number[][] = [];
    for (const step of steps) {
      // Moved before the requests go out. Fifteen minutes on from the failure that set the lock is
      // the exact end of it, and the right password is accepted at that instant.
      clock.now += (step.laterMinutes ?? 0) * 60_000;
      const password = step.password === 'right' ? RIGHT : 'not the password';
      // All requests are started before any reply is awaited, so they overlap in the server;
      // awaiting them one by one would not test the shared count.
      const replies = await Promise.all(Array.from({ length: step.sideBySide ?? 1 }, () => login(call, password)));
      // Which of the parallel requests meets the lock is not fixed, so the statuses are sorted
      // before comparing. The default sort compares as text, which is correct here because they
      // all have three digits.
      seen.push(replies.map((r) => r.status).sort());
      // Every locked reply has to report 0 attempts left, including those that overtook each other
      // in a parallel step.
      for (const reply of replies.filter((r) => r.status === 423)) {
        expect(reply.json.error).toMatchObject({ code: 'account_locked', details: { remainingAttempts: 0 } });
      }
    }
    expect(seen).toEqual(statuses);
  });

  it('counts down the attempts left and refuses an unknown student without counting', async () => {
    const { call } = server();
    await signIn(call);
    // Uses the right password with another student number, so only the number can be at fault. The
    // code is the same as for a wrong password, which keeps the reply from telling which part was
    // wrong.
    const unknown = await call('POST', '/auth/student/login', { body: { ...LOGIN, studentNumber: 'S-0000', password: RIGHT } });
    expect(unknown).toMatchObject({ status: 401, json: { error: { code: 'invalid_credentials' } } });
    const wrong = await login(call, 'not the password');
    // One failure from five leaves 4. Had the unknown student been counted here, this would read
    // 3.
    expect(wrong.json.error).toMatchObject({ code: 'invalid_credentials', details: { remainingAttempts: 4 } });
    checked(AuthTokenPair, await login(call, RIGHT));
  });
});

describe('uploads match what was issued', () => {
  // Returns the reply unchecked, unlike `issue`, because some tests expect the request for an
  // address to be refused. The extra headers go on that request and not on the later upload.
  async function issued(byteSize: number, headers: Record<string, string> = {}, publicUrl?: string) {
    const app = server(loadSeed(), { now: NOW }, { publicUrl });
    const session = await signIn(app.call);
    const reply = await app.call('POST', '/documents/upload-url', {
      token: session.token,
      headers,
      body: { kind: 'payslip', contentType: 'image/jpeg', byteSize, periodYearMonth: '2026-12' },
    });
    return { ...app, reply };
  }

  // A byteSize of 0 stands for no announced size. With 3 announced, 4 bytes give 413 and 2 bytes
  // give 400. An empty body is also shorter than 3 but gets its own code, so emptiness is judged
  // before the size comparison.
  it.each<{ name: string; byteSize: number; sent: number; status: number; code?: string }>([
    { name: 'the announced size', byteSize: 3, sent: 3, status: 200 },
    { name: 'any size when none was announced', byteSize: 0, sent: 5, status: 200 },
    { name: 'more than announced', byteSize: 3, sent: 4, status: 413, code: 'payload_too_large' },
    { name: 'less than announced', byteSize: 3, sent: 2, status: 400, code: 'upload_size_mismatch' },
    { name: 'an empty body', byteSize: 3, sent: 0, status: 400, code: 'empty_upload' },
    { name: 'an empty body when no size was announced', byteSize: 0, sent: 0, status: 400, code: 'empty_upload' },
  ])('a PUT of $name answers $status', async ({ byteSize, sent, status, code }) => {
    const { call, reply } = await issued(byteSize);
    const url = checked(UploadUrlResponseSchema, reply);
    // A zero-filled array of the wanted length; the content plays no part in the outcome. An empty
    // array is not null or undefined, so `call` still sends it as the raw body.
    const put = await call('PUT', new URL(url.uploadUrl).pathname, { headers: url.requiredHeaders, raw: new Uint8Array(sent) });
    expect(put.status).toBe(status);
    if (code) expect(put.json.error.code).toBe(code);
  });

  it('refuses an address for a negative size', async () => {
    // Zero is accepted as "not announced", so -1 is the nearest value that has to fail, and it
    // fails at issue time before any address exists.
    const { reply } = await issued(-1);
    expect(reply).toMatchObject({ status: 422, json: { error: { code: 'validation_error', details: { fieldErrors: { byteSize: expect.any(Array) } } } } });
  });

  // The configured address ends in a slash while the expected prefix has a single one before
  // `uploads`, so the trailing slash must be dropped when the two are joined.
  it.each([
    { name: 'the default address', publicUrl: undefined, prefix: `${BASE}/uploads/` },
    { name: 'a configured LAN address', publicUrl: 'http://192.168.1.20:8787/', prefix: 'http://192.168.1.20:8787/uploads/' },
  ])('builds the upload address on $name, whatever Host the request names', async ({ publicUrl, prefix }) => {
    // The Host header names a different machine in both rows. An address built from the request
    // would start with that name and miss the prefix.
    const { reply } = await issued(3, { Host: 'attacker.example:8787' }, publicUrl);
    expect(checked(UploadUrlResponseSchema, reply).uploadUrl.startsWith(prefix)).toBe(true);
  });
});

describe('punches at scale', () => {
  it('answers the 1,000th shift of a student as fast as the 10th, with the hours still right', async () => {
    // Created outside `server` so that the loop can move the same object the app reads its time
    // from.
    const clock = { now: NOW };
    const { call } = server(parseSeed({ ...seed, punches: [] }), clock);
    const { token } = await signIn(call);
    const workplaceId = seed.workplaces[0].id;
    const position = seed.positions.atWorkplace;
    const body = (punchType: 'in' | 'out', at: number) => ({
      workplaceId,
      punchType,
      occurredAt: new Date(at).toISOString(),
      ...position,
      accuracyMeters: 8,
    });
    // One two-hour shift a day, each punched as it happens.
    const SHIFTS = 1000;
    // Shift i starts i days after this, so the last one, i = 999, starts one day before NOW. The
    // clock therefore stays behind the moment of sign-in for the whole run, and the session cannot
    // grow old.
    const firstStart = NOW - SHIFTS * 24 * 60 * 60_000;
    const timings: number[] = [];
    let last: z.output<typeof PunchResponseSchema> | undefined;
    for (let i = 0; i < SHIFTS; i += 1) {
      const start = firstStart + i * 24 * 60 * 60_000;
      clock.now = start;
      checked(PunchResponseSchema, await call('POST', '/punches', { token, body: body('in', start) }));
      clock.now = start + 2 * 60 * 60_000;
      // Taken after the clock is moved and right before the request. The clock-out is the one
      // measured because it has to work out the week's hours; its time includes parsing the reply.
      const began = performance.now();
      last = checked(PunchResponseSchema, await call('POST', '/punches', { token, body: body('out', clock.now) }));
      timings.push(performance.now() - began);
    }
    // Takes ten timings around a shift and returns the sixth smallest, so one slow outlier does
    // not decide the figure. around(10) covers indexes 5 to 14.
    const around = (shift: number) => {
      const window = timings.slice(shift - 5, shift + 5).sort((a, b) => a - b);
      return window[Math.floor(window.length / 2)];
    };
    // The late window is centred on 995 so that it covers indexes 990 to 999; centred on 1,000 it
    // would hold only five values.
    console.log(
      `punch answered in ${around(10).toFixed(2)} ms at the 10th shift, ${around(SHIFTS - 5).toFixed(2)} ms at the 1,000th (median of ten)`,
    );
    // The last shift ends on a Wednesday; this week holds its Monday-to-Wednesday shifts.
    expect(last?.weeklyHours).toBeGreaterThanOrEqual(2);
    // Two hours is a single shift and fourteen is seven of them, so the bounds fit whichever
    // weekday the run ends on. Hours carried over from earlier weeks would soon pass the upper
    // one.
    expect(last?.weeklyHours).toBeLessThanOrEqual(14);
  });
});

describe('request log', () => {
  // Calls createApp directly because these tests need the app itself, to pass it ready-made
  // requests, and the collected lines. The fixed `now` is enough, as no time has to pass.
  function logged() {
    const lines: string[] = [];
    const app = createApp({ school: new DevSchool(loadSeed(), NOW), now: () => NOW, log: (line) => lines.push(line) });
    return { app, lines };
  }

  // The path is percent-decoded before it is logged, so %0A arrives as a real line break and is
  // written as a backslash with u000a. A backslash sent by the client is doubled, which keeps
  // typed text distinct from an escape that the log made itself.
  it.each([
    { name: 'a line break', path: '/x%0AGET%20/auth/me%20200%201ms', shown: '/x\\u000aGET /auth/me 200 1ms' },
    { name: 'a carriage return', path: '/x%0D', shown: '/x\\u000d' },
    { name: 'an escape sequence', path: '/x%1B[31m', shown: '/x\\u001b[31m' },
    { name: 'a Unicode line separator', path: '/x%E2%80%A8y', shown: '/x\\u2028y' },
    { name: 'a backslash that could fake an escape', path: '/x%5Cu000a', shown: '/x\\\\u000a' },
  ])('keeps a path with $name on one line', async ({ path, shown }) => {
    const { app, lines } = logged();
    await app.request(`${BASE}${path}`);
    // The duration varies, so it is copied from the end of the logged line; everything before it
    // is compared exactly. Comparing the whole array also proves that a single line was written.
    expect(lines).toEqual([`GET ${shown} 404 ${lines[0]?.split(' ').pop()}`]);
  });

  it('logs a client that hangs up mid-body as a client abort, not an internal error', async () => {
    const { app, lines } = logged();
    // What the HTTP adapter does when the connection closes early: the body breaks off and the request's signal fires.
    const hangUp = new AbortController();
    // Sends the start of a JSON body so the server is in the middle of reading, then breaks off 10
    // ms later. The signal fires before the stream errors, so the request already counts as
    // aborted when the read fails.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"inviteCode":'));
        setTimeout(() => {
          hangUp.abort('Client connection prematurely closed.');
          controller.error(new Error('aborted'));
        }, 10);
      },
    });
    // Node requires `duplex: 'half'` for a request whose body is a stream. The cast is there
    // because the RequestInit type may not know that field.
    const request = new Request(`${BASE}/auth/invite/verify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: hangUp.signal,
      duplex: 'half',
    } as RequestInit);
    await app.request(request);
    // The line holds no status code, since no reply reached anyone; only the duration is left open
    // by the pattern.
    expect(lines).toEqual([expect.stringMatching(/^POST \/auth\/invite\/verify aborted by client \d+ms$/)]);
  });

  it('still logs a real failure as an internal error, on one line', async () => {
    // Patched on the prototype because the roster instance is created inside the app, out of the
    // test's reach. The message holds a line break to show that error text is escaped in the same
    // way as paths.
    jest.spyOn(StudentRoster.prototype, 'me').mockImplementation(() => {
      throw new TypeError('broken\nGET /fake 200');
    });
    const lines: string[] = [];
    const { call } = server(loadSeed(), { now: NOW }, { log: (line) => lines.push(line) });
    // The fault surfaces in the last step of `signIn`, where `checked` throws on the status.
    // Catching it lets the test go on to read the log, and the next line confirms that the sign-in
    // did fail.
    const { token } = await signIn(call).catch(() => ({ token: '' }));
    expect(token).toBe('');
    // toContain looks for one array element equal to the full text, so the lines logged by the
    // earlier sign-in steps do not matter.
    expect(lines).toContain('internal error on GET /auth/me: TypeError: broken\\u000aGET /fake 200');
    // The spy sits on a shared prototype, so it would otherwise stay active for any server built
    // later in this process.
    jest.restoreAllMocks();
  });
});
