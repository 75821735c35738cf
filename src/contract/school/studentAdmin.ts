/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { DATE_PATTERN, dateTime, trimmedText, uuid } from '@/contract/common';
import { SupportedLocaleSchema } from '@/contract/locales';
import { NationalitySchema, StudentStatusSchema } from '@/contract/students';

/**
 * Anchored at both ends and case-sensitive: AB12345678CD passes, while ab12345678cd or a number
 * with a blank beside it fails.
 */
const RESIDENCE_CARD_NUMBER_PATTERN = /^[A-Z]{2}\d{8}[A-Z]{2}$/;

/**
 * Checks the text as it stands, without trimming; the import row below trims first and then
 * applies the same pattern.
 */
export const ResidenceCardNumberSchema = z.string().regex(RESIDENCE_CARD_NUMBER_PATTERN, {
  error: '在留カード番号（例: AB12345678CD）',
});
export type ResidenceCardNumber = z.infer<typeof ResidenceCardNumberSchema>;

// Spreadsheet cells left blank arrive as "": for these columns that means "not given".
// Only the zero-length text counts; blanks alone are trimmed and then checked.
const BLANK_MEANS_MISSING = ['email', 'grade', 'className', 'residenceCardNumber'] as const;

/**
 * Has to run before the object schema, because .optional() lets undefined through but not "": an
 * empty email cell would otherwise reach the email check and fail the row.
 */
const dropEmptyCells = (input: unknown): unknown => {
  // Anything that is not a plain record passes through untouched, so the object schema itself
  // rejects it. Spreading an array would turn it into an object with index keys and blur that
  // error.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return input;
  // A shallow copy, so the deletes below never alter the row object the caller still holds.
  const row: Record<string, unknown> = { ...input };
  for (const key of BLANK_MEANS_MISSING) {
    if (row[key] === '') delete row[key];
  }
  return row;
};

/**
 * A row with email "" and grade "2" reaches the object schema with grade alone, and passes if the
 * required columns are good. Defaults fill only absent keys: an empty preferredLocale cell is not
 * in the blank list, so it is checked as "" and not replaced by 'ja'. An empty fullName or
 * studentNumber likewise stays in place and has to satisfy its own minimum length.
 */
export const BulkImportRowInput = z.preprocess(
  dropEmptyCells,
  z.object({
    fullName: trimmedText({ min: 1, max: 120, minMessage: '氏名は必須です' }),
    fullNameRoman: trimmedText({ max: 200 }).default(''),
    studentNumber: trimmedText({ min: 1, max: 64, minMessage: '学籍番号は必須です' }),
    nationality: NationalitySchema,
    birthDate: z.string().regex(DATE_PATTERN, { error: '生年月日は YYYY-MM-DD 形式' }),
    email: trimmedText()
      .pipe(z.email({ error: 'メールアドレスの形式が正しくありません' }))
      .optional(),
    grade: trimmedText({ max: 32 }).optional(),
    className: trimmedText({ max: 32 }).optional(),
    residenceCardNumber: trimmedText()
      .regex(RESIDENCE_CARD_NUMBER_PATTERN, { error: '在留カード番号は AB12345678CD 形式' })
      .optional(),
    preferredLocale: SupportedLocaleSchema.default('ja'),
  }),
);
export type BulkImportRowInput = z.infer<typeof BulkImportRowInput>;

/**
 * Rows are accepted here as plain text maps, with at least one required; the column rules live in
 * BulkImportRowInput, so a bad cell does not fail this request schema. Leaving out dryRun means
 * true, so a real import must send false. The expiry is one of three exact values: 48 is refused,
 * not rounded.
 */
export const BulkImportRequestSchema = z.object({
  rows: z.array(z.record(z.string(), z.string())).min(1),
  dryRun: z.boolean().default(true),
  inviteExpiryHours: z.literal([24, 168, 720]).default(168),
});
export type BulkImportRequest = z.infer<typeof BulkImportRequestSchema>;

/**
 * studentNumber and fullName must be present but may be null, whereas the fields from studentId
 * down may be left out and do not accept null.
 */
export const BulkImportRowReportSchema = z.object({
  lineNo: z.int(),
  status: z.enum(['ok', 'invalid', 'duplicate']),
  errors: z.array(z.string()),
  warnings: z.array(z.string()),
  studentNumber: z.string().nullable(),
  fullName: z.string().nullable(),
  studentId: z.string().optional(),
  inviteCode: z.string().optional(),
  qrUrl: z.string().optional(),
  emailQueued: z.boolean().optional(),
  emailError: z.string().optional(),
});
export type BulkImportRowReport = z.infer<typeof BulkImportRowReportSchema>;

/**
 * There is no warning status in the row report: warnings sit in a list beside the status, so this
 * count is not a fourth class next to valid, invalid and duplicates.
 */
export const BulkImportSummarySchema = z.object({
  total: z.int(),
  valid: z.int(),
  invalid: z.int(),
  duplicates: z.int(),
  warnings: z.int(),
});
export type BulkImportSummary = z.infer<typeof BulkImportSummarySchema>;

/**
 * Unlike in the request, dryRun has no default here, so a reply without it fails. errorCsvBase64
 * must also be present, as null when there is no text to give.
 */
export const BulkImportResponse = z.object({
  summary: BulkImportSummarySchema,
  rows: z.array(BulkImportRowReportSchema),
  errorCsvBase64: z.string().nullable(),
  dryRun: z.boolean(),
});
export type BulkImportResponse = z.infer<typeof BulkImportResponse>;

// Anonymisation is its own lifecycle step, never a status that staff set.
export const StudentStatusTransitionSchema = StudentStatusSchema.exclude(['anonymized']);
export type StudentStatusTransition = z.infer<typeof StudentStatusTransitionSchema>;

export const StudentLifecycleEventTypeSchema = z.enum([
  'status_change',
  'anonymization',
  'deletion_scheduled',
  'deletion_executed',
  'deletion_postponed',
]);
export type StudentLifecycleEventType = z.infer<typeof StudentLifecycleEventTypeSchema>;

/**
 * Both status fields use the full status list, so 'anonymized' is accepted here although
 * StudentStatusTransitionSchema refuses it. Nullable fields still need their key: send null, do
 * not omit them.
 */
export const StudentLifecycleEventSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  schoolId: uuid(),
  eventType: StudentLifecycleEventTypeSchema,
  fromStatus: StudentStatusSchema.nullable(),
  toStatus: StudentStatusSchema.nullable(),
  reason: z.string().nullable(),
  triggeredBy: z.enum(['admin', 'system_cron', 'data_request']),
  triggeredByUserId: z.string().nullable(),
  occurredAt: dateTime(),
});
export type StudentLifecycleEvent = z.infer<typeof StudentLifecycleEventSchema>;
