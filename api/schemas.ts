/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { AttendanceNotificationRow, NotificationRespondRequest, TrustVerdict } from '@/contract/attendance';
import { checkInSignals, checkInTarget } from '@/contract/checkInParts';
import { absoluteUrl, dateTime, email, hashText, monthPattern, nonEmptyText, rate, uuid } from '@/contract/common';
import { DocumentKind, DocumentSchema } from '@/contract/documents';
import { PunchSchema, PunchTypeSchema } from '@/contract/punches';
import { CORPORATE_NUMBER_PATTERN, WorkplaceSchema } from '@/contract/workplaces';

// Request bodies: what the server accepts. The client sends them unvalidated;
// they give callers the types to build against.

export const CreateWorkplaceBody = z.object({
  name: nonEmptyText(),
  industry: nonEmptyText(),
  workDescription: nonEmptyText(),
  address: nonEmptyText(),
  latitude: z.number(),
  longitude: z.number(),
  geofenceRadiusMeters: z.number().int().min(20).max(500),
  employerContactName: nonEmptyText(),
  employerContactEmail: email(),
  startedAt: z.string(),
  endedAt: z.string().nullable(),
  employerConsentAcknowledged: z.literal(true),
  addressFormatted: z.string().optional(),
  geocoderProvider: z.string().optional(),
  geocoderConfidence: rate().optional(),
  corporateNumber: z.string().regex(CORPORATE_NUMBER_PATTERN).optional(),
});
export type CreateWorkplaceBody = z.infer<typeof CreateWorkplaceBody>;

export const CreatePunchBody = z.object({
  workplaceId: uuid(),
  punchType: PunchTypeSchema,
  occurredAt: dateTime(),
  latitude: z.number(),
  longitude: z.number(),
  accuracyMeters: z.number().min(0),
});
export type CreatePunchBody = z.infer<typeof CreatePunchBody>;

export const AttendanceCheckInGpsBody = z.object({
  method: z.literal('gps'),
  target: checkInTarget(),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  gpsAccuracyMeters: z.number().min(0).max(10000),
  capturedAt: dateTime(),
  signals: checkInSignals({ boundedPreviousLocation: false }),
});
export type AttendanceCheckInGpsBody = z.infer<typeof AttendanceCheckInGpsBody>;

export const AttendanceCheckInSecureNfcBody = z.object({
  method: z.literal('secure_nfc'),
  tagUidHash: hashText(),
  classroomLocationId: uuid(),
  capturedAt: dateTime(),
});
export type AttendanceCheckInSecureNfcBody = z.infer<typeof AttendanceCheckInSecureNfcBody>;

// The app's reply body is the contract's respond request itself.
export const RespondNotificationBody = NotificationRespondRequest;
export type RespondNotificationBody = NotificationRespondRequest;

export const UploadContentType = z.enum(['image/jpeg', 'image/png', 'application/pdf']);
export type UploadContentType = z.infer<typeof UploadContentType>;

export const IssueUploadUrlBody = z.object({
  kind: DocumentKind,
  contentType: UploadContentType,
  byteSize: z.number().int(),
  periodYearMonth: monthPattern().optional(),
});
export type IssueUploadUrlBody = z.infer<typeof IssueUploadUrlBody>;

export const RegisterPushTokenBody = z.object({
  expoPushToken: nonEmptyText(),
  platform: z.enum(['ios', 'android']),
});
export type RegisterPushTokenBody = z.infer<typeof RegisterPushTokenBody>;

// Reply checks the shared records do not give, or give stricter than the app needs.

export const WorkplaceListSchema = z.array(WorkplaceSchema);
export type WorkplaceList = z.infer<typeof WorkplaceListSchema>;

export const GeocodeResponseSchema = z.object({
  latitude: z.number(),
  longitude: z.number(),
  formattedAddress: z.string(),
  provider: z.literal('gsi'),
  confidence: z.number(),
  candidatesCount: z.number(),
});
export type GeocodeResponse = z.infer<typeof GeocodeResponseSchema>;

export const CorporateLookupResponseSchema = z.object({
  corporateNumber: z.string(),
  name: z.string(),
  nameFurigana: z.string().nullable(),
  address: z.string(),
  isActive: z.boolean(),
  updateDate: z.string().nullable(),
});
export type CorporateLookupResponse = z.infer<typeof CorporateLookupResponseSchema>;

export const AlertLevel = z.enum(['approaching25', 'approaching27', 'exceeded28']);
export type AlertLevel = z.infer<typeof AlertLevel>;

export const PunchWarning = z.enum(['none', ...AlertLevel.options]);
export type PunchWarning = z.infer<typeof PunchWarning>;

export const PunchResponseSchema = z.object({
  punch: PunchSchema,
  weeklyHours: z.number(),
  monthlyHours: z.number(),
  warning: PunchWarning,
});
export type PunchResponse = z.infer<typeof PunchResponseSchema>;

export const AttendanceCheckInResponseSchema = z.object({
  attendanceId: uuid(),
  verdict: TrustVerdict,
  totalTrustScore: z.number().int().min(0).max(100),
  matchedLocationId: uuid().nullable(),
  matchedWorkplaceId: uuid().nullable(),
});
export type AttendanceCheckInResponse = z.infer<typeof AttendanceCheckInResponseSchema>;

// Rows are shown as they come, so a malformed date must not hide the whole inbox.
export const NotificationRowSchema = AttendanceNotificationRow.extend({
  attendanceDate: z.string(),
});
export type NotificationRow = z.infer<typeof NotificationRowSchema>;

export const AttendanceNotificationsResponseSchema = z.object({
  notifications: z.array(NotificationRowSchema),
});
export type AttendanceNotificationsResponse = z.infer<typeof AttendanceNotificationsResponseSchema>;

export const NotificationActionResponseSchema = z.object({
  ok: z.boolean(),
  attendanceId: uuid().nullable().optional(),
});
export type NotificationActionResponse = z.infer<typeof NotificationActionResponseSchema>;

export const UploadUrlResponseSchema = z.object({
  uploadUrl: absoluteUrl(),
  storageKey: z.string(),
  expiresAt: dateTime(),
  requiredHeaders: z.record(z.string(), z.string()),
});
export type UploadUrlResponse = z.infer<typeof UploadUrlResponseSchema>;

export const DocumentRowSchema = DocumentSchema.extend({
  storageKey: z.string(),
  contentType: z.string(),
});
export type DocumentRow = z.infer<typeof DocumentRowSchema>;

export const DocumentListResponseSchema = z.object({
  items: z.array(DocumentRowSchema),
});
export type DocumentListResponse = z.infer<typeof DocumentListResponseSchema>;
