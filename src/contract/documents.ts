/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { dateTime, monthPattern, nonEmptyText, uuid } from './common';

export const DocumentKind = z.enum([
  'residence_card_front',
  'residence_card_back',
  'student_id',
  'payslip',
  'tax_certificate',
]);
export type DocumentKind = z.infer<typeof DocumentKind>;

export const DocumentSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  kind: DocumentKind,
  storageKey: nonEmptyText(),
  contentType: nonEmptyText(),
  byteSize: z.number().int().min(0),
  uploadedAt: dateTime(),
  // The month a payslip covers; null when none was given.
  periodYearMonth: monthPattern().nullable(),
});
export type Document = z.infer<typeof DocumentSchema>;

export const UploadContentType = z.enum(['image/jpeg', 'image/png', 'application/pdf']);
export type UploadContentType = z.infer<typeof UploadContentType>;

// What the server accepts when asked for an upload address; the app sends it unvalidated.
export const IssueUploadUrlBody = z.object({
  kind: DocumentKind,
  contentType: UploadContentType,
  byteSize: z.number().int(),
  periodYearMonth: monthPattern().optional(),
});
export type IssueUploadUrlBody = z.infer<typeof IssueUploadUrlBody>;
