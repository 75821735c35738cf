/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { absoluteUrl, calendarDate, dateTime, email, hashText, nonEmptyText, text, uuid } from '@/contract/common';

/**
 * Narrower than SUPPORTED_LOCALES, which also holds 'si' and 'id': a student's kept language
 * cannot be passed on here without a fallback.
 */
export const DistributionLocale = z.enum(['ja', 'en', 'zh-CN', 'vi', 'ne', 'my', 'ko']);
export type DistributionLocale = z.infer<typeof DistributionLocale>;

/**
 * Exactly three groups of digits: "1.4.0" passes, "1.4" and "v1.4.0" fail. Do not order versions
 * as text, where "1.10.0" sorts before "1.9.0"; buildNumber is a number and compares properly.
 */
const apkVersionText = () => z.string().regex(/^\d+\.\d+\.\d+$/);
const positiveInt = () => z.int().min(1);
const count = () => z.int().min(0);

export const ApkVersion = z.object({
  id: uuid(),
  version: apkVersionText(),
  buildNumber: positiveInt(),
  sizeBytes: positiveInt(),
  checksumSha256: hashText(),
  releasedAt: dateTime(),
  minSupportedBuild: positiveInt().nullable(),
  releaseNotes: z.string().nullable(),
});
export type ApkVersion = z.infer<typeof ApkVersion>;

/**
 * Optional members are left out here, whereas ApkVersion wants them present as null, so an absent
 * value must be turned into null before it is returned as a record.
 */
export const DistributionUploadRequest = z.object({
  version: apkVersionText(),
  buildNumber: positiveInt(),
  sizeBytes: positiveInt(),
  checksumSha256: hashText(),
  storageKey: nonEmptyText(),
  minSupportedBuild: positiveInt().optional(),
  releaseNotes: text({ max: 4000 }).optional(),
});
export type DistributionUploadRequest = z.infer<typeof DistributionUploadRequest>;

export const InstallSchoolInfo = z.object({
  id: uuid(),
  schoolCode: nonEmptyText(),
  name: nonEmptyText(),
  contactEmail: email(),
  supportPhone: z.string().nullable(),
});
export type InstallSchoolInfo = z.infer<typeof InstallSchoolInfo>;

/**
 * The apk is required, so this answer cannot be built for a school with no version; the statistics
 * answer allows null for that case.
 */
export const InstallLatestResponse = z.object({
  school: InstallSchoolInfo,
  apk: ApkVersion,
  downloadUrl: z.string(),
  deepLink: z.string(),
});
export type InstallLatestResponse = z.infer<typeof InstallLatestResponse>;

export const DistributionStatsBucket = z.object({
  date: calendarDate(),
  pageViews: count(),
  downloads: count(),
  installsCompleted: count(),
});
export type DistributionStatsBucket = z.infer<typeof DistributionStatsBucket>;

/**
 * Totals and daily buckets are sent separately, and parsing does not check that the days add up to
 * the totals.
 */
export const DistributionStatsResponse = z.object({
  school: InstallSchoolInfo,
  installUrl: absoluteUrl(),
  downloadUrl: absoluteUrl(),
  qrPayload: z.string(),
  totals: z.object({
    pageViews: count(),
    downloads: count(),
    installsCompleted: count(),
  }),
  daily: z.array(DistributionStatsBucket),
  latestApk: ApkVersion.nullable(),
});
export type DistributionStatsResponse = z.infer<typeof DistributionStatsResponse>;

/**
 * Parsing fills the gaps: a body with student ids alone comes out with locale 'ja' and
 * reissueIfMissing true. The inferred type describes that result, so both are required in it.
 * Repeated ids are not refused.
 */
export const SendInviteEmailRequest = z.object({
  studentIds: z.array(uuid()).min(1).max(200),
  locale: DistributionLocale.default('ja'),
  reissueIfMissing: z.boolean().default(true),
  customMessage: text({ max: 1000 }).optional(),
});
export type SendInviteEmailRequest = z.infer<typeof SendInviteEmailRequest>;

export const SendInviteEmailResult = z.object({
  queued: count(),
  skipped: z.array(
    z.object({
      studentId: uuid(),
      reason: z.enum(['no_email', 'not_found', 'already_active']),
    }),
  ),
});
export type SendInviteEmailResult = z.infer<typeof SendInviteEmailResult>;
