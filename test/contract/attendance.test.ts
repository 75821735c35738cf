import type { z } from 'zod';

import {
  AttendanceNotificationRow,
  CheckInRequest,
  CheckInResponse,
  NotificationRespondRequest,
  StudentAttendanceSummaryResponse,
  StudentBiannualSummary,
  StudentMonthlySummary,
} from '@/contract/attendance';
import { validate } from '@/contract/common';

import {
  fakeAttendanceSummary,
  fakeBiannualSummary,
  fakeCheckInResponse,
  fakeMonthlySummary,
  fakeNotificationRow,
  UUID,
} from './fixtures';

const AT = '2026-12-28T08:55:00.000Z';
const HASH = 'ab'.repeat(32);

const gps = (overrides: Record<string, unknown> = {}) => ({
  method: 'gps',
  target: { kind: 'school' },
  latitude: 35.68,
  longitude: 139.76,
  gpsAccuracyMeters: 15,
  capturedAt: AT,
  signals: {},
  ...overrides,
});

type Row = { name: string; schema: z.ZodType; value: unknown; passes: boolean };

const rows: Row[] = [
  { name: 'gps with empty signals', schema: CheckInRequest, value: gps(), passes: true },
  { name: 'gps without signals', schema: CheckInRequest, value: gps({ signals: undefined }), passes: false },
  { name: 'gps with all signals', schema: CheckInRequest, value: gps({ signals: { isFromMockProvider: false, attestationToken: 'a'.repeat(20), sensorFingerprint: HASH, nearbyWifiBssids: Array(10).fill(HASH), previousLocation: { latitude: 1, longitude: 2, capturedAt: AT } } }), passes: true },
  { name: 'gps with eleven access points', schema: CheckInRequest, value: gps({ signals: { nearbyWifiBssids: Array(11).fill(HASH) } }), passes: false },
  { name: 'gps with a hash in capitals', schema: CheckInRequest, value: gps({ signals: { sensorFingerprint: HASH.toUpperCase() } }), passes: false },
  { name: 'gps with a 19-unit attestation', schema: CheckInRequest, value: gps({ signals: { attestationToken: 'a'.repeat(19) } }), passes: false },
  { name: 'gps previous location out of bounds', schema: CheckInRequest, value: gps({ signals: { previousLocation: { latitude: 91, longitude: 0, capturedAt: AT } } }), passes: false },
  { name: 'gps accuracy 10000', schema: CheckInRequest, value: gps({ gpsAccuracyMeters: 10000 }), passes: true },
  { name: 'gps accuracy 10001', schema: CheckInRequest, value: gps({ gpsAccuracyMeters: 10001 }), passes: false },
  { name: 'school target with a location id', schema: CheckInRequest, value: gps({ target: { kind: 'school', schoolLocationId: UUID.school } }), passes: true },
  { name: 'workplace target without workplaceId', schema: CheckInRequest, value: gps({ target: { kind: 'workplace' } }), passes: false },
  { name: 'workplace target with workplaceId', schema: CheckInRequest, value: gps({ target: { kind: 'workplace', workplaceId: UUID.workplace } }), passes: true },
  { name: 'secure_nfc', schema: CheckInRequest, value: { method: 'secure_nfc', tagUidHash: HASH, classroomLocationId: UUID.school, capturedAt: AT }, passes: true },
  { name: 'secure_nfc without classroom', schema: CheckInRequest, value: { method: 'secure_nfc', tagUidHash: HASH, capturedAt: AT }, passes: false },
  { name: 'manual with reason', schema: CheckInRequest, value: { method: 'manual', excuseDocumentId: UUID.document, recordedByUserId: UUID.zero, reason: 'transportation' }, passes: true },
  { name: 'manual with unknown reason', schema: CheckInRequest, value: { method: 'manual', excuseDocumentId: UUID.document, recordedByUserId: UUID.zero, reason: 'weather' }, passes: false },
  { name: 'unknown method', schema: CheckInRequest, value: gps({ method: 'wifi' }), passes: false },
  { name: 'check-in response', schema: CheckInResponse, value: fakeCheckInResponse(), passes: true },
  { name: 'check-in score 101', schema: CheckInResponse, value: fakeCheckInResponse({ totalTrustScore: 101 }), passes: false },
  { name: 'check-in score 57.5', schema: CheckInResponse, value: fakeCheckInResponse({ totalTrustScore: 57.5 }), passes: false },
  { name: 'check-in matchedWorkplaceId missing', schema: CheckInResponse, value: fakeCheckInResponse({ matchedWorkplaceId: undefined }), passes: false },
  { name: 'message row', schema: AttendanceNotificationRow, value: fakeNotificationRow(), passes: true },
  { name: 'message row on 31 April', schema: AttendanceNotificationRow, value: fakeNotificationRow({ attendanceDate: '2026-04-31' }), passes: false },
  { name: 'message row channel "email"', schema: AttendanceNotificationRow, value: fakeNotificationRow({ channel: 'email' }), passes: false },
  { name: 'message row status "responded"', schema: AttendanceNotificationRow, value: fakeNotificationRow({ status: 'responded', respondedAt: 'now' }), passes: true },
  { name: 'reply late, 5 minutes', schema: NotificationRespondRequest, value: { intent: 'late', expectedArrivalMinutes: 5 }, passes: true },
  { name: 'reply late, 180 minutes', schema: NotificationRespondRequest, value: { intent: 'late', expectedArrivalMinutes: 180 }, passes: true },
  { name: 'reply late, 4 minutes', schema: NotificationRespondRequest, value: { intent: 'late', expectedArrivalMinutes: 4 }, passes: false },
  { name: 'reply late, 181 minutes', schema: NotificationRespondRequest, value: { intent: 'late', expectedArrivalMinutes: 181 }, passes: false },
  { name: 'reply intent "maybe"', schema: NotificationRespondRequest, value: { intent: 'maybe' }, passes: false },
  { name: 'summary', schema: StudentAttendanceSummaryResponse, value: fakeAttendanceSummary(), passes: true },
  { name: 'summary with monthly null', schema: StudentAttendanceSummaryResponse, value: fakeAttendanceSummary({ monthly: null }), passes: true },
  { name: 'summary without monthly', schema: StudentAttendanceSummaryResponse, value: fakeAttendanceSummary({ monthly: undefined }), passes: false },
  { name: 'monthly rate 1.2', schema: StudentMonthlySummary, value: fakeMonthlySummary({ attendanceRate: 1.2 }), passes: false },
  { name: 'monthly rate 1', schema: StudentMonthlySummary, value: fakeMonthlySummary({ attendanceRate: 1 }), passes: true },
  { name: 'monthly attended 12.5', schema: StudentMonthlySummary, value: fakeMonthlySummary({ attendedUnitsTotal: 12.5 }), passes: true },
  { name: 'monthly expected 12.5', schema: StudentMonthlySummary, value: fakeMonthlySummary({ expectedUnitsTotal: 12.5 }), passes: false },
  { name: 'monthly risk "rasens"', schema: StudentMonthlySummary, value: fakeMonthlySummary({ riskTier: 'rasens' }), passes: true },
  { name: 'monthly risk "below_50"', schema: StudentMonthlySummary, value: fakeMonthlySummary({ riskTier: 'below_50' }), passes: false },
  { name: 'half-year H3', schema: StudentBiannualSummary, value: fakeBiannualSummary({ periodLabel: '2026-H3' }), passes: false },
  { name: 'half-year H1', schema: StudentBiannualSummary, value: fakeBiannualSummary({ periodLabel: '2026-H1' }), passes: true },
];

it.each(rows)('$name', ({ schema, value, passes }) => {
  expect(validate(schema, value).success).toBe(passes);
});

it('accepts any text as the sent time of a message row', () => {
  expect(validate(AttendanceNotificationRow, fakeNotificationRow({ sentAt: '' })).success).toBe(true);
});
