/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { AttendanceNotificationRow, CheckInResponse, NotificationRespondRequest } from '@/contract/attendance';
import { absoluteUrl, dateTime, uuid } from '@/contract/common';
import { DocumentSchema } from '@/contract/documents';
import { PunchSchema } from '@/contract/punches';
import { WorkplaceSchema } from '@/contract/workplaces';

// Request bodies: what the server accepts. They live in the contract, which the server
// checks them with; the client sends them unvalidated.
export { AttendanceCheckInGpsBody, AttendanceCheckInSecureNfcBody } from '@/contract/attendance';
export { RegisterPushTokenBody } from '@/contract/auth';
export { IssueUploadUrlBody, UploadContentType } from '@/contract/documents';
export { CreatePunchBody } from '@/contract/punches';
export { CreateWorkplaceBody } from '@/contract/workplaces';

// The app's reply body is the contract's respond request itself.
export const RespondNotificationBody = NotificationRespondRequest;
export type RespondNotificationBody = NotificationRespondRequest;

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

// The contract's check-in verdict is exactly what the app checks.
export const AttendanceCheckInResponseSchema = CheckInResponse;
export type AttendanceCheckInResponse = CheckInResponse;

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
