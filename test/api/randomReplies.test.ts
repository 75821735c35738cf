import * as fc from 'fast-check';
import type { z } from 'zod';

import * as api from '@/api';
import { AuthTokenPair, ChallengeResponseSchema, MeResponse } from '@/contract/auth';
import { StudentAttendanceSummaryResponse } from '@/contract/attendance';
import { validate } from '@/contract/common';
import { WorkplaceSchema } from '@/contract/workplaces';

import * as fixtures from '../contract/fixtures';
import { fakeResponse } from './fetchStub';

jest.mock('@/config', () => ({ API_BASE_URL_SETTING: 'https://api.example.test' }));

const replyChecks: [string, z.ZodType][] = [
  ['ChallengeResponseSchema', ChallengeResponseSchema],
  ['AuthTokenPair', AuthTokenPair],
  ['MeResponse', MeResponse],
  ['WorkplaceSchema', WorkplaceSchema],
  ['StudentAttendanceSummaryResponse', StudentAttendanceSummaryResponse],
  ['WorkplaceListSchema', api.WorkplaceListSchema],
  ['GeocodeResponseSchema', api.GeocodeResponseSchema],
  ['CorporateLookupResponseSchema', api.CorporateLookupResponseSchema],
  ['PunchResponseSchema', api.PunchResponseSchema],
  ['AttendanceCheckInResponseSchema', api.AttendanceCheckInResponseSchema],
  ['AttendanceNotificationsResponseSchema', api.AttendanceNotificationsResponseSchema],
  ['NotificationActionResponseSchema', api.NotificationActionResponseSchema],
  ['UploadUrlResponseSchema', api.UploadUrlResponseSchema],
  ['DocumentListResponseSchema', api.DocumentListResponseSchema],
];

type Builder = () => Record<string, unknown>;
const builders = Object.values(fixtures).filter((value) => typeof value === 'function') as Builder[];

// Near-valid records reach the deep member checks that plain random JSON rarely gets past.
const nearValid = fc
  .tuple(fc.constantFrom(...builders), fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'id', 'punch', 'student', 'items', 'notifications', 'requiredHeaders', 'role')), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 4 }))
  .map(([build, overrides]) => ({ ...build(), ...overrides }));

const wrapped = fc.oneof(
  nearValid.map((value) => ({ role: 'student', student: value })),
  nearValid.map((value) => ({ items: [value] })),
  nearValid.map((value) => ({ notifications: [value, value] })),
  nearValid.map((value) => [value]),
);

const hugeString = fc.string({ minLength: 20_000, maxLength: 60_000 });
const deepNesting = fc.integer({ min: 100, max: 2000 }).map((depth) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown);

const randomJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 6 }) },
  { weight: 3, arbitrary: nearValid },
  { weight: 2, arbitrary: wrapped },
  { weight: 1, arbitrary: hugeString },
  { weight: 1, arbitrary: deepNesting },
  { weight: 1, arbitrary: fc.array(fc.jsonValue({ maxDepth: 2 }), { minLength: 500, maxLength: 2000 }) },
);

// Raw bodies: JSON text of a random value, or text that is not JSON at all.
const rawBody = fc.oneof(
  randomJson.map((value) => JSON.stringify(value) ?? ''),
  fc.string(),
  fc.constantFrom('', '{', 'null', '"', '{"error":', '\u0000', '[1,2', 'NaN'),
);

const status = fc.constantFrom(200, 201, 202, 204, 299, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503);

describe.each(replyChecks)('%s', (_name, schema) => {
  it('answers every random JSON value with a value or flattened messages', () => {
    fc.assert(
      fc.property(randomJson, (value) => {
        const result = validate(schema, value);
        if (result.success) return;
        expect(Array.isArray(result.errors.formErrors)).toBe(true);
        expect(typeof result.errors.fieldErrors).toBe('object');
      }),
    );
  });
});

async function outcome(promise: Promise<unknown>): Promise<void> {
  try {
    await promise;
  } catch (error) {
    expect(api.isApiError(error)).toBe(true);
  }
}

it('apiRequest yields a value or fails with ApiError for any reply body', async () => {
  const schemas = [undefined, ...replyChecks.map(([, schema]) => schema)];
  await fc.assert(
    fc.asyncProperty(status, rawBody, fc.constantFrom(...schemas), async (replyStatus, body, schema) => {
      global.fetch = jest.fn(async () => fakeResponse({ status: replyStatus, body })) as unknown as typeof fetch;
      await outcome(api.apiRequest({ path: '/random', schema }));
    }),
    { numRuns: 300 },
  );
});

it('every endpoint function yields a value or fails with ApiError for any reply body', async () => {
  const id = fixtures.UUID.student;
  const calls: (() => Promise<unknown>)[] = [
    () => api.authInviteVerify({ inviteCode: 'ABCD1234', schoolCode: 'S' }),
    () => api.authIdentityVerify({ birthDate: '2000-01-01', residenceCardLast4: '12AB' }),
    () => api.authOtpRequest({ resend: true }),
    () => api.authOtpVerify({ otp: '123456' }),
    () => api.authPasswordSet({ newPassword: 'x'.repeat(12), passwordStrengthScore: 4 }),
    () => api.authDeviceBind({ deviceLabel: 'd', attestation: { platform: 'android', playIntegrityToken: 't' } }),
    () => api.authStudentLogin({ studentNumber: 's', schoolCode: 'c', password: 'p'.repeat(10), deviceFingerprint: 'f' }),
    () => api.authMe(),
    () => api.listWorkplaces(id),
    () => api.createWorkplace(id, {} as never),
    () => api.geocodeAddress('東京'),
    () => api.lookupCorporateNumber('1234567890123'),
    () => api.createPunch({} as never),
    () => api.createAttendanceCheckIn({} as never),
    () => api.createSecureNfcCheckIn({} as never),
    () => api.listAttendanceNotifications(),
    () => api.openAttendanceNotification(id),
    () => api.respondAttendanceNotification(id, { intent: 'absent' }),
    () => api.issueUploadUrl({} as never),
    () => api.listDocuments(id, 'payslip'),
    () => api.getMyAttendanceSummary(),
    () => api.registerPushToken({ expoPushToken: 't', platform: 'android' }),
  ];
  await fc.assert(
    fc.asyncProperty(status, rawBody, fc.constantFrom(...calls), async (replyStatus, body, call) => {
      global.fetch = jest.fn(async () => fakeResponse({ status: replyStatus, body })) as unknown as typeof fetch;
      await outcome(call());
    }),
    { numRuns: 300 },
  );
});
