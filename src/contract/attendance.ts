/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { checkInSignals, checkInTarget } from './checkInParts';
import { calendarDate, dateTime, halfYearLabel, hashText, monthPattern, rate, uuid } from './common';

/**
 * Optional wherever it is used below, in a manual check-in and in a notification reply, so readers
 * must cope with a missing reason.
 */
export const AbsenceReason = z.enum(['health_related', 'family_matter', 'transportation', 'personal', 'other']);
export type AbsenceReason = z.infer<typeof AbsenceReason>;

export const TrustVerdict = z.enum(['accepted', 'flagged', 'rejected']);
export type TrustVerdict = z.infer<typeof TrustVerdict>;

export const NotificationTemplateKind = z.enum(['morning_check', 'late_inquiry', 'urgent_contact', 'custom']);
export type NotificationTemplateKind = z.infer<typeof NotificationTemplateKind>;

export const NotificationIntent = z.enum(['will_attend', 'absent', 'late']);
export type NotificationIntent = z.infer<typeof NotificationIntent>;

export const NotificationChannel = z.enum(['push', 'in_app_only']);
export type NotificationChannel = z.infer<typeof NotificationChannel>;

/**
 * One value outside this list makes the whole notification row fail, so a new status has to be
 * added here before rows carrying it can be parsed.
 */
export const NotificationStatus = z.enum(['queued', 'sent', 'delivered', 'failed', 'opened', 'responded']);
export type NotificationStatus = z.infer<typeof NotificationStatus>;

/**
 * `method` picks the branch first, and only that branch's rules then run; an unknown method fails
 * outright. Members of another branch are dropped rather than refused, so a manual entry sent with
 * a latitude passes and loses it. In the GPS branch a previous latitude of 95 fails, while
 * AttendanceCheckInGpsBody below lets it through.
 */
export const CheckInRequest = z.discriminatedUnion('method', [
  z.object({
    method: z.literal('gps'),
    target: checkInTarget(),
    latitude: z.number().min(-90).max(90),
    longitude: z.number().min(-180).max(180),
    gpsAccuracyMeters: z.number().min(0).max(10000),
    capturedAt: dateTime(),
    signals: checkInSignals({ boundedPreviousLocation: true }),
  }),
  z.object({
    method: z.literal('secure_nfc'),
    tagUidHash: hashText(),
    classroomLocationId: uuid(),
    capturedAt: dateTime(),
  }),
  z.object({
    method: z.literal('manual'),
    excuseDocumentId: uuid(),
    recordedByUserId: uuid(),
    reason: AbsenceReason.optional(),
  }),
]);
export type CheckInRequest = z.infer<typeof CheckInRequest>;

// The two check-ins the app sends, each as a record of its own. The GPS one leaves the
// previous position unbounded, unlike the shared request.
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

/**
 * Repeats the `secure_nfc` branch of CheckInRequest member for member, so a change to one belongs
 * in the other too. The hash must already be 64 lower-case hexadecimal characters; upper-case
 * digits fail, as nothing here converts them.
 */
export const AttendanceCheckInSecureNfcBody = z.object({
  method: z.literal('secure_nfc'),
  tagUidHash: hashText(),
  classroomLocationId: uuid(),
  capturedAt: dateTime(),
});
export type AttendanceCheckInSecureNfcBody = z.infer<typeof AttendanceCheckInSecureNfcBody>;

/**
 * Both matched ids are nullable but not optional: null passes, a reply that leaves the key out
 * fails. The score is a whole number from 0 to 100, so 87.5 is refused.
 */
export const CheckInResponse = z.object({
  attendanceId: uuid(),
  verdict: TrustVerdict,
  totalTrustScore: z.number().int().min(0).max(100),
  matchedLocationId: uuid().nullable(),
  matchedWorkplaceId: uuid().nullable(),
});
export type CheckInResponse = z.infer<typeof CheckInResponse>;

/**
 * Only `attendanceDate` is checked as a real day. The three times are plain strings, so a value
 * ending in "+09:00" passes here although `dateTime()` would refuse it; code that parses them
 * can't count on UTC or even on a valid date.
 */
export const AttendanceNotificationRow = z.object({
  id: uuid(),
  attendanceDate: calendarDate(),
  templateKind: NotificationTemplateKind,
  locale: z.string(),
  channel: NotificationChannel,
  status: NotificationStatus,
  sentAt: z.string(),
  openedAt: z.string().nullable(),
  respondedAt: z.string().nullable(),
  pushPayloadTemplateId: z.string().nullable(),
});
export type AttendanceNotificationRow = z.infer<typeof AttendanceNotificationRow>;

/**
 * The members are checked one by one, never against each other: "absent" together with an arrival
 * time passes. Minutes are whole, with both ends included, so 5 and 180 pass while 4 and 7.5 fail.
 */
export const NotificationRespondRequest = z.object({
  intent: NotificationIntent,
  reason: AbsenceReason.optional(),
  expectedArrivalMinutes: z.number().int().min(5).max(180).optional(),
});
export type NotificationRespondRequest = z.infer<typeof NotificationRespondRequest>;

// Declaration order matters to the school side; "rasens" is the gravest tier.
export const AtRiskRiskTier = z.enum(['rasens', 'below_75_warning', 'below_80']);
export type AtRiskRiskTier = z.infer<typeof AtRiskRiskTier>;

/**
 * The rate is a fraction: 0.75 stands for 75 percent, and 75 itself fails. Attended units may be
 * fractional while expected units must be whole, and nothing here compares the two or recomputes
 * the rate from them.
 */
export const StudentMonthlySummary = z.object({
  yearMonth: monthPattern(),
  attendanceRate: rate(),
  expectedUnitsTotal: z.number().int().min(0),
  attendedUnitsTotal: z.number().min(0),
  absentNoContactCount: z.number().int().min(0),
  riskTier: AtRiskRiskTier.nullable(),
});
export type StudentMonthlySummary = z.infer<typeof StudentMonthlySummary>;

/**
 * The risk flag is taken as sent and is not derived from `attendanceRate`, so the two can disagree
 * without failing validation.
 */
export const StudentBiannualSummary = z.object({
  periodLabel: halfYearLabel(),
  attendanceRate: rate(),
  expectedUnitsTotal: z.number().int().min(0),
  attendedUnitsTotal: z.number().min(0),
  isBelow70SchoolRisk: z.boolean(),
});
export type StudentBiannualSummary = z.infer<typeof StudentBiannualSummary>;

/**
 * Each summary can be null independently of the other, so check both before reading them.
 */
export const StudentAttendanceSummaryResponse = z.object({
  studentId: uuid(),
  monthly: StudentMonthlySummary.nullable(),
  biannual: StudentBiannualSummary.nullable(),
});
export type StudentAttendanceSummaryResponse = z.infer<typeof StudentAttendanceSummaryResponse>;
