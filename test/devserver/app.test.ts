/** @jest-environment node */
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
import { DevSchool } from '../../devserver/school';
import { loadSeed, parseSeed, type Seed } from '../../devserver/seed';

// Wednesday 12:00 in Japan.
const NOW = Date.parse('2027-01-06T03:00:00.000Z');
const BASE = 'http://127.0.0.1:8787';

type Reply = { status: number; json: any; headers: Headers };

function server(seed: Seed = loadSeed(), clock = { now: NOW }) {
  const app = createApp({ school: new DevSchool(seed, clock.now), now: () => clock.now });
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
    return { status: response.status, json: text ? JSON.parse(text) : undefined, headers: response.headers };
  };
  return { call, clock };
}

/** The reply must pass the app's own reply check. */
function checked<S extends z.ZodType>(schema: S, reply: Reply): z.output<S> {
  expect(reply.status).toBeLessThan(300);
  const result = schema.safeParse(reply.json);
  if (!result.success) throw new Error(`reply fails its check: ${JSON.stringify(result.error.issues)}`);
  return result.data;
}

const seed = loadSeed();
const INVITE = { inviteCode: seed.student.inviteCode, schoolCode: seed.school.code };
const IDENTITY = { birthDate: seed.student.birthDate, residenceCardLast4: seed.student.residenceCardLast4 };
const DEVICE = { deviceLabel: 'Pixel 8', attestation: { platform: 'android', playIntegrityToken: 'dev-mock.abc' } };

async function signIn(call: ReturnType<typeof server>['call']): Promise<{ token: string; studentId: string }> {
  let challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
  challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/identity/verify', { body: IDENTITY, token: challenge.authChallengeToken }));
  challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/otp/request', { body: { resend: false }, token: challenge.authChallengeToken }));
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
    expect(identity).toMatchObject({ next: 'otp_request', hint: { maskedEmail: seed.student.maskedEmail, remainingAttempts: 5 } });
    const { token } = await signIn(call);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('refuses a later step without the last challenge token', async () => {
    const { call } = server();
    const invite = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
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
    for (let i = 0; i < 5; i += 1) {
      replies.push(await call('POST', '/auth/identity/verify', { body: wrong, token: invite.authChallengeToken }));
    }
    expect(replies.map((r) => [r.status, r.json.error.details.remainingAttempts])).toEqual([
      [401, 4],
      [401, 3],
      [401, 2],
      [401, 1],
      [423, 0],
    ]);
    expect(replies[4].json.error.code).toBe('account_locked');
    const right = await call('POST', '/auth/identity/verify', { body: IDENTITY, token: invite.authChallengeToken });
    expect(right.status).toBe(423);
    expect((await call('POST', '/auth/invite/verify', { body: INVITE })).status).toBe(423);
  });

  it('expires a challenge token after ten minutes', async () => {
    const { call, clock } = server();
    const invite = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
    clock.now += 10 * 60_000;
    const late = await call('POST', '/auth/identity/verify', { body: IDENTITY, token: invite.authChallengeToken });
    expect(late.status).toBe(401);
  });

  it.each([
    { name: 'a Play Integrity token it cannot verify', attestation: { platform: 'android', playIntegrityToken: 'eyJhbGciOi' } },
    { name: 'an iOS attestation', attestation: { platform: 'ios', deviceCheckToken: 'dev-mock.x' } },
  ])('refuses $name at the device binding', async ({ attestation }) => {
    const { call } = server();
    let challenge = checked(ChallengeResponseSchema, await call('POST', '/auth/invite/verify', { body: INVITE }));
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
    expect(refused.status).toBe(403);
  });
});

describe('request checks and envelopes', () => {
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

  it('answers unknown routes and signed-out calls with the envelope', async () => {
    const { call } = server();
    expect(await call('GET', '/no/such/route')).toMatchObject({ status: 404, json: { error: { code: 'not_found' } } });
    expect(await call('GET', '/auth/me', { token: 'forged' })).toMatchObject({ status: 401, json: { error: { code: 'unauthorized' } } });
  });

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
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('workplaces and punches', () => {
  const position = seed.positions.atWorkplace;
  const punchBody = (workplaceId: string, punchType: 'in' | 'out', occurredAt: string) => ({
    workplaceId,
    punchType,
    occurredAt,
    ...position,
    accuracyMeters: 8,
  });

  it('adds punch pairs to the week and raises the warning at the thresholds', async () => {
    const earlier = { ...seed, punches: [] };
    const { call } = server(parseSeed(earlier));
    const { token } = await signIn(call);
    const workplaceId = seed.workplaces[0].id;
    // Monday 09:00 JST for 24 hours' worth of shifts, then a 1-hour shift: 25 hours.
    const shifts: [string, string][] = [
      ['2027-01-04T00:00:00.000Z', '2027-01-05T00:00:00.000Z'],
      ['2027-01-05T01:00:00.000Z', '2027-01-05T02:00:00.000Z'],
      ['2027-01-05T03:00:00.000Z', '2027-01-05T05:00:00.000Z'],
      ['2027-01-05T06:00:00.000Z', '2027-01-05T07:30:00.000Z'],
    ];
    const warnings: [number, string][] = [];
    for (const [start, end] of shifts) {
      checked(PunchResponseSchema, await call('POST', '/punches', { body: punchBody(workplaceId, 'in', start), token }));
      const out = checked(PunchResponseSchema, await call('POST', '/punches', { body: punchBody(workplaceId, 'out', end), token }));
      warnings.push([out.weeklyHours, out.warning]);
    }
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
    expect((await call('GET', path, { token })).json).toEqual((await call('GET', path, { token })).json);
    const unknown = await call('GET', `/workplaces/geocode?address=${encodeURIComponent(seed.geocoder.unknownAddresses[0])}`, { token });
    expect(unknown.status).toBe(404);
  });

  it('refuses a punch outside the geofence with out_of_geofence', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const reply = await call('POST', '/punches', {
      token,
      body: { ...punchBody(seed.workplaces[0].id, 'in', '2027-01-06T02:00:00.000Z'), ...seed.positions.farAway },
    });
    expect(reply.json.error.code).toBe('out_of_geofence');
  });

  it("refuses another student's records", async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const other = '00000000-0000-0000-0000-000000000000';
    expect((await call('GET', `/students/${other}/workplaces`, { token })).status).toBe(403);
    expect((await call('GET', `/documents/by-student/${other}`, { token })).status).toBe(403);
  });
});

describe('attendance', () => {
  const checkIn = (point: { latitude: number; longitude: number }, isFromMockProvider: boolean) => ({
    method: 'gps',
    target: { kind: 'school' },
    ...point,
    gpsAccuracyMeters: 12,
    capturedAt: '2027-01-06T00:55:00.000Z',
    signals: { isFromMockProvider },
  });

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
    expect(reply.json.error.message).toBe('trust_score_too_low');
  });

  it('answers not_found while the school has no position', async () => {
    const { call } = server(parseSeed({ ...seed, school: { ...seed.school, locations: [] } }));
    const { token } = await signIn(call);
    const reply = await call('POST', '/attendance/check-in', { token, body: checkIn(seed.positions.atSchool, false) });
    expect(reply).toMatchObject({ status: 404, json: { error: { code: 'not_found' } } });
  });

  it('opens and answers a message, which then lists as responded and refuses a second answer', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const before = checked(AttendanceNotificationsResponseSchema, await call('GET', '/attendance/me/notifications', { token }));
    const open = before.notifications.find((n) => n.status !== 'responded')!;
    checked(NotificationActionResponseSchema, await call('POST', `/attendance/me/notifications/${open.id}/open`, { token }));
    checked(NotificationActionResponseSchema, await call('POST', `/attendance/me/notifications/${open.id}/respond`, { token, body: { intent: 'late' } }));
    const after = checked(AttendanceNotificationsResponseSchema, await call('GET', '/attendance/me/notifications', { token }));
    expect(after.notifications.find((n) => n.id === open.id)?.status).toBe('responded');
    expect((await call('POST', `/attendance/me/notifications/${open.id}/respond`, { token, body: { intent: 'absent' } })).status).toBe(409);
  });

  it('summarises the month for the profile', async () => {
    const { call } = server();
    const { token } = await signIn(call);
    const summary = checked(StudentAttendanceSummaryResponse, await call('GET', '/attendance/me/summary', { token }));
    expect(summary.monthly).toMatchObject({ yearMonth: '2027-01', attendanceRate: 0.8625, riskTier: null });
  });
});

describe('payslip upload', () => {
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
    const put = (headers: Record<string, string>, raw: BodyInit = new Uint8Array([1, 2, 3])) =>
      app.call('PUT', new URL(url.uploadUrl).pathname, { headers, raw });
    return { ...app, ...session, url, put };
  }

  it('issues an address on this server that takes the upload once and lists the document', async () => {
    const { call, token, studentId, url, put } = await issue();
    expect(url.uploadUrl.startsWith(`${BASE}/uploads/`)).toBe(true);
    expect((await put(url.requiredHeaders)).status).toBe(200);
    expect((await put(url.requiredHeaders)).status).toBe(404);
    const items = checked(DocumentListResponseSchema, await call('GET', `/documents/by-student/${studentId}?kind=payslip`, { token })).items;
    expect(items).toEqual([expect.objectContaining({ byteSize: 3, periodYearMonth: '2026-12', contentType: 'image/jpeg' })]);
  });

  it.each<{ name: string; drop: string | null; change: Record<string, string>; status: number }>([
    { name: 'without the upload token', drop: 'X-Upload-Token', change: {}, status: 403 },
    { name: 'with another upload token', drop: null, change: { 'X-Upload-Token': 'guess' }, status: 403 },
    { name: 'with another content type', drop: null, change: { 'Content-Type': 'image/png' }, status: 415 },
  ])('refuses an upload $name', async ({ drop, change, status }) => {
    const { put, url } = await issue();
    const headers: Record<string, string> = { ...url.requiredHeaders, ...change };
    if (drop) delete headers[drop];
    expect((await put(headers)).status).toBe(status);
  });

  it('refuses a body over 10 MiB with 413', async () => {
    const { put, url } = await issue();
    const reply = await put(url.requiredHeaders, new Uint8Array(10 * 1024 * 1024 + 1));
    expect(reply.status).toBe(413);
  });
});
