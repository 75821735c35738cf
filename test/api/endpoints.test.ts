import * as api from '@/api';
import { setSecure, SecureKeys } from '@/stores';

import { reply, stubFetch } from './fetchStub';
import {
  fakeAttendanceSummary,
  fakeChallenge,
  fakeCheckInResponse,
  fakeDocumentRow,
  fakeNotificationRow,
  fakePunchResponse,
  fakeStudent,
  fakeTokenPair,
  fakeUploadUrl,
  fakeWorkplace,
  UUID,
} from '../contract/fixtures';

jest.mock('@/config', () => ({ API_BASE_URL_SETTING: 'https://api.example.test' }));

const BASE = 'https://api.example.test';
const STUDENT = UUID.student;
const NOTE = UUID.notification;

beforeEach(async () => {
  await setSecure(SecureKeys.accessToken, 'acc');
  await setSecure(SecureKeys.challengeToken, 'chal');
});

const geocodeReply = {
  latitude: 35.6,
  longitude: 139.7,
  formattedAddress: '東京都千代田区',
  provider: 'gsi',
  confidence: 0.9,
  candidatesCount: 1,
};
const corporateReply = {
  corporateNumber: '1234567890123',
  name: '株式会社テスト',
  nameFurigana: null,
  address: '東京都',
  isActive: true,
  updateDate: null,
};
const challengeBody = { inviteCode: 'ABCD1234', schoolCode: 'SCH' };
const workplaceBody = { name: 'Shop', latitude: 1 };
const punchBody = { workplaceId: UUID.workplace, punchType: 'in' };
const gpsBody = { method: 'gps', signals: {} };
const nfcBody = { method: 'secure_nfc', tagUidHash: 'a'.repeat(64) };
const uploadBody = { kind: 'payslip', contentType: 'image/jpeg', byteSize: 10 };
const pushBody = { expoPushToken: 'ExponentPushToken[x]', platform: 'android' };

type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  token: 'acc' | 'chal' | null;
  body?: unknown;
  serverReply: unknown;
  /** What the function yields for `serverReply`. */
  yields: unknown;
  /** A reply that the function's check refuses; null where nothing is checked. */
  badReply: unknown;
};

const student = fakeStudent();
const rows: Row[] = [
  { name: 'authInviteVerify', call: () => api.authInviteVerify(challengeBody as never), method: 'POST', url: '/auth/invite/verify', token: null, body: challengeBody, serverReply: fakeChallenge(), yields: fakeChallenge(), badReply: { ...fakeChallenge(), next: 'complete' } },
  { name: 'authIdentityVerify', call: () => api.authIdentityVerify({ birthDate: '2000-02-30', residenceCardLast4: '12AB' }), method: 'POST', url: '/auth/identity/verify', token: 'chal', body: { birthDate: '2000-02-30', residenceCardLast4: '12AB' }, serverReply: fakeChallenge({ next: 'otp_request' }), yields: fakeChallenge({ next: 'otp_request' }), badReply: {} },
  { name: 'authOtpRequest', call: () => api.authOtpRequest({}), method: 'POST', url: '/auth/otp/request', token: 'chal', body: {}, serverReply: fakeChallenge({ next: 'otp_verify' }), yields: fakeChallenge({ next: 'otp_verify' }), badReply: { ...fakeChallenge(), expiresAt: '2027-01-01T00:00:00+09:00' } },
  { name: 'authOtpVerify', call: () => api.authOtpVerify({ otp: '123456' }), method: 'POST', url: '/auth/otp/verify', token: 'chal', body: { otp: '123456' }, serverReply: fakeChallenge({ next: 'password_set' }), yields: fakeChallenge({ next: 'password_set' }), badReply: { ...fakeChallenge(), hint: { remainingAttempts: 2.5 } } },
  { name: 'authPasswordSet', call: () => api.authPasswordSet({ newPassword: 'x', passwordStrengthScore: 3 }), method: 'POST', url: '/auth/password/set', token: 'chal', body: { newPassword: 'x', passwordStrengthScore: 3 }, serverReply: fakeChallenge({ next: 'device_bind' }), yields: fakeChallenge({ next: 'device_bind' }), badReply: [] },
  { name: 'authDeviceBind', call: () => api.authDeviceBind({ deviceLabel: 'Pixel', attestation: { platform: 'android', playIntegrityToken: 't' } }), method: 'POST', url: '/auth/device/bind', token: 'chal', body: { deviceLabel: 'Pixel', attestation: { platform: 'android', playIntegrityToken: 't' } }, serverReply: fakeTokenPair(), yields: fakeTokenPair(), badReply: { ...fakeTokenPair(), deviceBindingId: 'nope' } },
  { name: 'authStudentLogin', call: () => api.authStudentLogin({ studentNumber: 'S', schoolCode: 'C', password: 'p', deviceFingerprint: 'f' }), method: 'POST', url: '/auth/student/login', token: null, body: { studentNumber: 'S', schoolCode: 'C', password: 'p', deviceFingerprint: 'f' }, serverReply: fakeTokenPair(), yields: fakeTokenPair(), badReply: { accessToken: 'a' } },
  { name: 'authMe', call: () => api.authMe(), method: 'GET', url: '/auth/me', token: 'acc', serverReply: { role: 'student', student: { ...student, unknownMember: 1 } }, yields: { role: 'student', student }, badReply: { role: 'viewer', user: {} } },
  { name: 'listWorkplaces', call: () => api.listWorkplaces(STUDENT), method: 'GET', url: `/students/${STUDENT}/workplaces`, token: 'acc', serverReply: [fakeWorkplace()], yields: [fakeWorkplace()], badReply: { items: [fakeWorkplace()] } },
  { name: 'createWorkplace', call: () => api.createWorkplace(STUDENT, workplaceBody as never), method: 'POST', url: `/workplaces/by-student/${STUDENT}`, token: 'acc', body: workplaceBody, serverReply: fakeWorkplace(), yields: fakeWorkplace(), badReply: { ...fakeWorkplace(), geofenceRadiusMeters: 19 } },
  { name: 'geocodeAddress', call: () => api.geocodeAddress('東京都 千代田区 1-1'), method: 'GET', url: '/workplaces/geocode?address=%E6%9D%B1%E4%BA%AC%E9%83%BD%20%E5%8D%83%E4%BB%A3%E7%94%B0%E5%8C%BA%201-1', token: 'acc', serverReply: geocodeReply, yields: geocodeReply, badReply: { ...geocodeReply, provider: 'google' } },
  { name: 'lookupCorporateNumber', call: () => api.lookupCorporateNumber("12 34+5&6/!~*'()"), method: 'GET', url: "/workplaces/corporate-lookup?number=12%2034%2B5%266%2F!~*'()", token: 'acc', serverReply: corporateReply, yields: corporateReply, badReply: { ...corporateReply, isActive: 'yes' } },
  { name: 'createPunch', call: () => api.createPunch(punchBody as never), method: 'POST', url: '/punches', token: 'acc', body: punchBody, serverReply: fakePunchResponse(), yields: fakePunchResponse(), badReply: fakePunchResponse({ warning: 'exceeded30' }) },
  { name: 'createAttendanceCheckIn', call: () => api.createAttendanceCheckIn(gpsBody as never), method: 'POST', url: '/attendance/check-in', token: 'acc', body: gpsBody, serverReply: fakeCheckInResponse(), yields: fakeCheckInResponse(), badReply: fakeCheckInResponse({ totalTrustScore: 101 }) },
  { name: 'createSecureNfcCheckIn', call: () => api.createSecureNfcCheckIn(nfcBody as never), method: 'POST', url: '/attendance/check-in', token: 'acc', body: nfcBody, serverReply: fakeCheckInResponse(), yields: fakeCheckInResponse(), badReply: fakeCheckInResponse({ totalTrustScore: 57.5 }) },
  { name: 'listAttendanceNotifications', call: () => api.listAttendanceNotifications(), method: 'GET', url: '/attendance/me/notifications', token: 'acc', serverReply: { notifications: [fakeNotificationRow()] }, yields: { notifications: [fakeNotificationRow()] }, badReply: [fakeNotificationRow()] },
  { name: 'openAttendanceNotification', call: () => api.openAttendanceNotification(NOTE), method: 'POST', url: `/attendance/me/notifications/${NOTE}/open`, token: 'acc', serverReply: { ok: true }, yields: { ok: true }, badReply: { ok: 'true' } },
  { name: 'respondAttendanceNotification', call: () => api.respondAttendanceNotification(NOTE, { intent: 'late' }), method: 'POST', url: `/attendance/me/notifications/${NOTE}/respond`, token: 'acc', body: { intent: 'late' }, serverReply: { ok: true, attendanceId: null }, yields: { ok: true, attendanceId: null }, badReply: { ok: true, attendanceId: 'x' } },
  { name: 'issueUploadUrl', call: () => api.issueUploadUrl(uploadBody as never), method: 'POST', url: '/documents/upload-url', token: 'acc', body: uploadBody, serverReply: fakeUploadUrl(), yields: fakeUploadUrl(), badReply: fakeUploadUrl({ requiredHeaders: { 'Content-Type': 5 } }) },
  { name: 'listDocuments with a kind', call: () => api.listDocuments(STUDENT, 'payslip'), method: 'GET', url: `/documents/by-student/${STUDENT}?kind=payslip`, token: 'acc', serverReply: { items: [fakeDocumentRow({ storageKey: 'b' }), fakeDocumentRow({ storageKey: 'a' })] }, yields: [fakeDocumentRow({ storageKey: 'b' }), fakeDocumentRow({ storageKey: 'a' })], badReply: { items: {} } },
  { name: 'listDocuments without a kind', call: () => api.listDocuments(STUDENT), method: 'GET', url: `/documents/by-student/${STUDENT}`, token: 'acc', serverReply: { items: [] }, yields: [], badReply: [] },
  { name: 'getMyAttendanceSummary', call: () => api.getMyAttendanceSummary(), method: 'GET', url: '/attendance/me/summary', token: 'acc', serverReply: fakeAttendanceSummary(), yields: fakeAttendanceSummary(), badReply: { studentId: UUID.student, biannual: null } },
  { name: 'registerPushToken', call: () => api.registerPushToken(pushBody as never), method: 'POST', url: '/notifications/tokens', token: 'acc', body: pushBody, serverReply: { anything: [1] }, yields: { anything: [1] }, badReply: null },
];

describe.each(rows)('$name', ({ call, method, url, token, body, serverReply, yields, badReply }) => {
  it('sends one request with its method, path, token and body', async () => {
    const { sent } = stubFetch(reply(200, serverReply));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${BASE}${url}`);
    expect(sent[0].headers.Authorization).toBe(token === null ? undefined : `Bearer ${token}`);
    if (body === undefined) {
      expect(sent[0].body).toBeUndefined();
      expect(sent[0].headers['Content-Type']).toBeUndefined();
    } else {
      expect(JSON.parse(sent[0].body!)).toEqual(body);
    }
  });

  it('yields the checked reply', async () => {
    stubFetch(reply(200, serverReply));
    await expect(call()).resolves.toEqual(yields);
  });

  if (badReply !== null) {
    it('refuses a reply that fails its check', async () => {
      stubFetch(reply(200, badReply));
      await expect(call()).rejects.toMatchObject({
        name: 'ApiError',
        code: 'validation_error',
        status: 200,
        message: 'Response schema mismatch',
      });
    });
  }
});

it('has exactly the 22 endpoint functions', () => {
  const names = [
    'authInviteVerify', 'authIdentityVerify', 'authOtpRequest', 'authOtpVerify', 'authPasswordSet',
    'authDeviceBind', 'authStudentLogin', 'authMe', 'listWorkplaces', 'createWorkplace', 'geocodeAddress',
    'lookupCorporateNumber', 'createPunch', 'createAttendanceCheckIn', 'createSecureNfcCheckIn',
    'listAttendanceNotifications', 'openAttendanceNotification', 'respondAttendanceNotification',
    'issueUploadUrl', 'listDocuments', 'getMyAttendanceSummary', 'registerPushToken',
  ];
  for (const name of names) expect(typeof (api as Record<string, unknown>)[name]).toBe('function');
});

it('passes the body on unchanged, even one the server would refuse', async () => {
  const odd = { workplaceId: 'not-a-uuid', punchType: 'sideways', extra: [1, { deep: null }] };
  const { sent } = stubFetch(reply(200, fakePunchResponse()));
  await api.createPunch(odd as never);
  expect(sent[0].body).toBe(JSON.stringify(odd));
});

it('yields nothing on 204 and an empty list from listDocuments', async () => {
  stubFetch({ status: 204 }, { status: 204 }, { status: 204 });
  await expect(api.authMe()).resolves.toBeUndefined();
  await expect(api.listDocuments(STUDENT, 'payslip')).resolves.toEqual([]);
  await expect(api.registerPushToken(pushBody as never)).resolves.toBeUndefined();
});

it('keeps a path parameter from reaching another path', async () => {
  const { sent } = stubFetch(reply(200, { ok: true }));
  await api.openAttendanceNotification('../../auth/me?x=1#');
  expect(sent[0].url).toBe(`${BASE}/attendance/me/notifications/..%2F..%2Fauth%2Fme%3Fx%3D1%23/open`);
});

it('percent-encodes a lone surrogate in an address instead of throwing', async () => {
  const { sent } = stubFetch(reply(200, geocodeReply));
  await api.geocodeAddress('a\uD800b');
  expect(sent[0].url).toBe(`${BASE}/workplaces/geocode?address=a%EF%BF%BDb`);
});

it('fails authMe when the student carries a locale outside the contract', async () => {
  stubFetch(reply(200, { role: 'student', student: { ...student, preferredLocale: 'th' } }));
  await expect(api.authMe()).rejects.toMatchObject({ code: 'validation_error' });
});

it.each([
  { name: 'geocode confidence above 1', call: () => api.geocodeAddress('x'), serverReply: { ...geocodeReply, confidence: 1.7 } },
  { name: 'geocode fractional candidates count', call: () => api.geocodeAddress('x'), serverReply: { ...geocodeReply, candidatesCount: 1.5 } },
  { name: 'corporate number of 12 digits', call: () => api.lookupCorporateNumber('x'), serverReply: { ...corporateReply, corporateNumber: '123456789012' } },
  { name: 'notification row with a thirteenth month', call: () => api.listAttendanceNotifications(), serverReply: { notifications: [fakeNotificationRow({ attendanceDate: '2026-13-01' })] } },
  { name: 'document row with empty content type and key', call: () => api.listDocuments(STUDENT), serverReply: { items: [fakeDocumentRow({ contentType: '', storageKey: '' })] } },
])('the app check is looser than the shared record: $name passes', async ({ call, serverReply }) => {
  stubFetch(reply(200, serverReply));
  await expect(call()).resolves.toBeDefined();
});
