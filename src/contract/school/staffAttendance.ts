/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { AbsenceReason, AtRiskRiskTier, NotificationTemplateKind, TrustVerdict } from '@/contract/attendance';
import { calendarDate, dateTime, halfYearLabel, hashText, monthPattern, rate, text, uuid } from '@/contract/common';

/**
 * Zero is allowed but fractions are not, so unit totals that can be partial use a plain number
 * instead.
 */
const count = () => z.int().min(0);
// Staff lists show the code as stored; only its length is checked here.
const nationalityText = () => text({ min: 3, max: 3 });
/**
 * Rows show 4 to 16 characters, while the register requests take the hash through hashText(). A
 * preview therefore cannot stand in for the hash when registering or looking for an exact match.
 */
const hashPreview = () => text({ min: 4, max: 16 });

/**
 * The arrival time is a whole number of minutes from 5 to 180 and is not tied to status: 'late'
 * without it and 'absent' with it both parse.
 */
export const AbsenceReportRequest = z.object({
  date: calendarDate(),
  status: z.enum(['absent', 'late']),
  reason: AbsenceReason.optional(),
  expectedArrivalMinutes: z.int().min(5).max(180).optional(),
});
export type AbsenceReportRequest = z.infer<typeof AbsenceReportRequest>;

/**
 * The consent id is required, so health details cannot be sent without naming one. Detail and
 * document are both optional, and a request with neither still passes.
 */
export const HealthIntakeRequest = z.object({
  attendanceId: uuid(),
  consentId: uuid(),
  detail: text({ max: 500 }).optional(),
  documentId: uuid().optional(),
});
export type HealthIntakeRequest = z.infer<typeof HealthIntakeRequest>;

/**
 * Verdict and score may be null, which is not the same as a score of 0; test for null before
 * comparing or sorting.
 */
export const TodayAttendanceRow = z.object({
  studentId: uuid(),
  studentNumber: z.string(),
  fullName: z.string(),
  nationality: nationalityText(),
  expectedStartAt: dateTime(),
  status: z.enum(['present', 'late', 'absent', 'absent_no_contact', 'excused', 'early_leave', 'pending']),
  trustVerdict: TrustVerdict.nullable(),
  totalTrustScore: z.int().min(0).max(100).nullable(),
});
export type TodayAttendanceRow = z.infer<typeof TodayAttendanceRow>;

/**
 * The summary has no counter for 'excused' or 'early_leave', and flaggedCount matches no status.
 * The counters therefore need not add up to the number of rows: one present and one excused
 * student give two rows but a presentCount of 1.
 */
export const TodayAttendanceResponse = z.object({
  schoolId: uuid(),
  asOf: dateTime(),
  windowStartAt: dateTime(),
  rows: z.array(TodayAttendanceRow),
  summary: z.object({
    presentCount: count(),
    lateCount: count(),
    absentCount: count(),
    absentNoContactCount: count(),
    pendingCount: count(),
    flaggedCount: count(),
  }),
});
export type TodayAttendanceResponse = z.infer<typeof TodayAttendanceResponse>;

/**
 * The locale is checked for length alone, 2 to 10 characters, so a code without a matching
 * template can still arrive. One call covers at most 500 students, and a larger group has to be
 * split.
 */
export const NotifyAbsentRequest = z.object({
  attendanceDate: calendarDate(),
  studentIds: z.array(uuid()).min(1).max(500),
  templateKind: NotificationTemplateKind,
  pushPayloadTemplateId: text({ min: 3, max: 80 }),
  locale: text({ min: 2, max: 10 }),
});
export type NotifyAbsentRequest = z.infer<typeof NotifyAbsentRequest>;

/**
 * The count and the list of ids are independent members; parsing does not compare them.
 */
export const NotifyAbsentResponse = z.object({
  queued: count(),
  notificationIds: z.array(uuid()),
});
export type NotifyAbsentResponse = z.infer<typeof NotifyAbsentResponse>;

/**
 * Attended units may be fractional, such as 37.5 out of 40, while expected units are whole.
 * Expected units may be 0, so use the rate that is sent rather than dividing again.
 */
export const AtRiskStudentRow = z.object({
  studentId: uuid(),
  studentNumber: z.string(),
  fullName: z.string(),
  nationality: nationalityText(),
  yearMonth: monthPattern(),
  expectedUnitsTotal: count(),
  attendedUnitsTotal: z.number().min(0),
  absentNoContactCount: count(),
  attendanceRate: rate(),
  // A student on this list always has a tier, unlike the student's own summary.
  riskTier: AtRiskRiskTier,
});
export type AtRiskStudentRow = z.infer<typeof AtRiskStudentRow>;

/**
 * Going by their names the first two counters overlap, as anything below 75 is also below 80, so
 * they should not be added together.
 */
export const AtRiskResponse = z.object({
  schoolId: uuid(),
  yearMonth: monthPattern(),
  rows: z.array(AtRiskStudentRow),
  summary: z.object({
    below80Count: count(),
    below75WarningCount: count(),
    rasensTargetCount: count(),
  }),
});
export type AtRiskResponse = z.infer<typeof AtRiskResponse>;

/**
 * The flag travels beside the rate, so a reader need not know the cut-off; parsing does not check
 * that the two agree.
 */
export const BiannualStudentRow = z.object({
  studentId: uuid(),
  studentNumber: z.string(),
  fullName: z.string(),
  nationality: nationalityText(),
  expectedUnitsTotal: count(),
  attendedUnitsTotal: z.number().min(0),
  attendanceRate: rate(),
  isBelow70SchoolRisk: z.boolean(),
});
export type BiannualStudentRow = z.infer<typeof BiannualStudentRow>;

/**
 * The school-wide rate has its own member because it cannot be recovered by averaging the rows'
 * rates when their units differ: 10 of 10 and 50 of 100 average 75%, yet together they make 60 of
 * 110, about 55%.
 */
export const BiannualResponse = z.object({
  schoolId: uuid(),
  periodLabel: halfYearLabel(),
  rows: z.array(BiannualStudentRow),
  summary: z.object({
    studentsCount: count(),
    below70Count: count(),
    schoolWideAttendanceRate: rate(),
    schoolWideBelow70: z.boolean(),
  }),
});
export type BiannualResponse = z.infer<typeof BiannualResponse>;

// Campus positions, classroom tags and Wi-Fi fingerprints

export const SchoolLocationRowSchema = z.object({
  id: uuid(),
  campusLabel: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  geofenceRadiusMeters: z.int(),
});
export type SchoolLocationRow = z.infer<typeof SchoolLocationRowSchema>;

export const SchoolLocationsResponseSchema = z.object({
  locations: z.array(SchoolLocationRowSchema),
});
export type SchoolLocationsResponse = z.infer<typeof SchoolLocationsResponseSchema>;

export const SecureNfcTagRowSchema = z.object({
  id: uuid(),
  tagUidHashPreview: hashPreview(),
  locationId: uuid(),
  locationLabel: z.string(),
  classroomLabel: z.string().nullable(),
  installedAt: z.string(),
});
export type SecureNfcTagRow = z.infer<typeof SecureNfcTagRowSchema>;

export const SecureNfcTagsResponseSchema = z.object({
  tags: z.array(SecureNfcTagRowSchema),
});
export type SecureNfcTagsResponse = z.infer<typeof SecureNfcTagsResponseSchema>;

/**
 * The classroom label is left out when unknown, whereas the listed row shows null, so absence has
 * to be turned into null on the way.
 */
export const SecureNfcRegisterRequestSchema = z.object({
  tagUidHash: hashText(),
  locationId: uuid(),
  classroomLabel: text({ min: 1, max: 80 }).optional(),
});
export type SecureNfcRegisterRequest = z.infer<typeof SecureNfcRegisterRequestSchema>;

/**
 * Location, label and signal strength may each be null, so a fingerprint can be listed without
 * belonging to a campus.
 */
export const WifiFingerprintRowSchema = z.object({
  id: uuid(),
  bssidHashPreview: hashPreview(),
  locationId: uuid().nullable(),
  locationLabel: z.string().nullable(),
  rssiTypical: z.number().nullable(),
  observedCount: count(),
  lastObservedAt: z.string(),
});
export type WifiFingerprintRow = z.infer<typeof WifiFingerprintRowSchema>;

export const WifiFingerprintsResponseSchema = z.object({
  fingerprints: z.array(WifiFingerprintRowSchema),
});
export type WifiFingerprintsResponse = z.infer<typeof WifiFingerprintsResponseSchema>;

/**
 * One location and one signal strength apply to the whole batch of 1 to 50 hashes, so access
 * points that differ in either need separate requests. The strength is a whole number from -120 to
 * 0 and may be left out but not null.
 */
export const WifiRegisterRequestSchema = z.object({
  // Null files the access points under no campus, but the member must be sent.
  locationId: uuid().nullable(),
  bssidHashes: z.array(hashText()).min(1).max(50),
  rssiTypical: z.int().min(-120).max(0).optional(),
});
export type WifiRegisterRequest = z.infer<typeof WifiRegisterRequestSchema>;
