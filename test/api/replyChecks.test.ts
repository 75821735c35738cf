import type { z } from 'zod';

import {
  AttendanceCheckInGpsBody,
  NotificationActionResponseSchema,
  NotificationRowSchema,
  PunchResponseSchema,
  UploadUrlResponseSchema,
  WorkplaceListSchema,
} from '@/api';
import { validate } from '@/contract/common';

import { fakeNotificationRow, fakePunchResponse, fakeUploadUrl, fakeWorkplace } from '../contract/fixtures';

type Row = { name: string; schema: z.ZodType; value: unknown; passes: boolean };

const rows: Row[] = [
  ...['none', 'approaching25', 'approaching27', 'exceeded28'].map((warning) => ({
    name: `punch warning ${warning}`,
    schema: PunchResponseSchema,
    value: fakePunchResponse({ warning }),
    passes: true,
  })),
  { name: 'punch warning "Exceeded28"', schema: PunchResponseSchema, value: fakePunchResponse({ warning: 'Exceeded28' }), passes: false },
  { name: 'punch warning missing', schema: PunchResponseSchema, value: fakePunchResponse({ warning: undefined }), passes: false },
  { name: 'punch reply whose punch is out of bounds', schema: PunchResponseSchema, value: fakePunchResponse({ punch: { latitude: 200 } }), passes: false },
  { name: 'upload address of another scheme', schema: UploadUrlResponseSchema, value: fakeUploadUrl({ uploadUrl: 's3://bucket/key' }), passes: true },
  { name: 'relative upload address', schema: UploadUrlResponseSchema, value: fakeUploadUrl({ uploadUrl: '/upload/here' }), passes: false },
  { name: 'upload with no required headers', schema: UploadUrlResponseSchema, value: fakeUploadUrl({ requiredHeaders: {} }), passes: true },
  { name: 'upload headers as a list', schema: UploadUrlResponseSchema, value: fakeUploadUrl({ requiredHeaders: [['a', 'b']] }), passes: false },
  { name: 'action reply without attendanceId', schema: NotificationActionResponseSchema, value: { ok: false }, passes: true },
  { name: 'action reply without ok', schema: NotificationActionResponseSchema, value: { attendanceId: null }, passes: false },
  { name: 'row with any attendanceDate text', schema: NotificationRowSchema, value: fakeNotificationRow({ attendanceDate: 'soon' }), passes: true },
  { name: 'row with numeric attendanceDate', schema: NotificationRowSchema, value: fakeNotificationRow({ attendanceDate: 20261228 }), passes: false },
  {
    name: 'gps body with an unbounded previous location',
    schema: AttendanceCheckInGpsBody,
    value: {
      method: 'gps',
      target: { kind: 'school' },
      latitude: 35,
      longitude: 139,
      gpsAccuracyMeters: 5,
      capturedAt: '2026-12-28T00:00:00Z',
      signals: { previousLocation: { latitude: 200, longitude: -400, capturedAt: '2026-12-27T23:59:00Z' } },
    },
    passes: true,
  },
  { name: 'empty workplace list', schema: WorkplaceListSchema, value: [], passes: true },
  { name: 'workplace list with one bad element', schema: WorkplaceListSchema, value: [fakeWorkplace(), fakeWorkplace({ endedAt: undefined })], passes: false },
];

it.each(rows)('$name', ({ schema, value, passes }) => {
  expect(validate(schema, value).success).toBe(passes);
});

it('keeps the server order of list members and their defaults', () => {
  const { geofenceRadiusMeters: _omitted, ...noRadius } = fakeWorkplace({ name: 'second' });
  const result = validate(WorkplaceListSchema, [fakeWorkplace({ name: 'first', geofenceRadiusMeters: 50 }), noRadius]);
  expect(result.success && result.data.map((w) => [w.name, w.geofenceRadiusMeters])).toEqual([
    ['first', 50],
    ['second', 100],
  ]);
});
