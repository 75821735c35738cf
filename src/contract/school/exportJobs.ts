/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { absoluteUrl, dateTime, datePattern, email, uuid } from '@/contract/common';

export const ExportJobKind = z.enum(['quarterly_xlsx', 'visa_bundle_zip']);
export type ExportJobKind = z.infer<typeof ExportJobKind>;

export const ExportJobStatus = z.enum(['queued', 'running', 'succeeded', 'failed', 'expired', 'cancelled']);
export type ExportJobStatus = z.infer<typeof ExportJobStatus>;

/**
 * The cap of five applies to requests. ExportJob lists its addresses without it, so lowering the
 * cap would not make older jobs unreadable.
 */
const notifyEmails = () => z.array(email()).max(5);

/**
 * Leaving out studentIds and sending an empty list both pass and stay distinguishable after
 * parsing, so the handler must decide on each. The visa bundle, by contrast, needs at least one
 * id.
 */
export const QuarterlyExportRequest = z.object({
  from: datePattern(),
  to: datePattern(),
  studentIds: z.array(uuid()).max(2000).optional(),
  templateVersion: z.string().default('v2026'),
  notifyEmails: notifyEmails().optional(),
});
export type QuarterlyExportRequest = z.infer<typeof QuarterlyExportRequest>;

export const VisaBundleRequest = z.object({
  studentIds: z.array(uuid()).min(1).max(50),
  months: z.int().min(1).max(24).default(12),
  notifyEmails: notifyEmails().optional(),
});
export type VisaBundleRequest = z.infer<typeof VisaBundleRequest>;

/**
 * Progress, result and error are each nullable and not tied to status: a 'succeeded' job with a
 * null result still parses. Readers must therefore test the member itself before using it.
 * Nullable members must be present; leaving one out fails.
 */
export const ExportJob = z.object({
  id: uuid(),
  schoolId: uuid(),
  kind: ExportJobKind,
  status: ExportJobStatus,
  requestedByUserId: uuid().nullable(),
  requestParams: z.record(z.string(), z.unknown()),
  progress: z
    .object({
      processed: z.int(),
      total: z.int(),
      phase: z.string(),
    })
    .nullable(),
  result: z
    .object({
      downloadUrl: absoluteUrl(),
      storageKey: z.string(),
      byteSize: z.int(),
      rowCount: z.int().nullable(),
      expiresAt: dateTime(),
      fileName: z.string(),
    })
    .nullable(),
  error: z
    .object({
      code: z.string(),
      message: z.string(),
      retryable: z.boolean(),
    })
    .nullable(),
  notifyEmails: z.array(email()),
  notifiedAt: dateTime().nullable(),
  createdAt: dateTime(),
  startedAt: dateTime().nullable(),
  finishedAt: dateTime().nullable(),
});
export type ExportJob = z.infer<typeof ExportJob>;

/**
 * Only the id travels, so the consumer has to look up the job for its kind and parameters.
 */
export const ExportQueueMessage = z.object({
  jobId: uuid(),
});
export type ExportQueueMessage = z.infer<typeof ExportQueueMessage>;

/**
 * Recipients arrive with address and channel already settled, so a consumer can send without
 * reading the policy again. Version 0 is valid, so test policyVersion against undefined rather
 * than for truthiness.
 */
export const AlertQueueMessage = z.object({
  schoolId: uuid(),
  studentId: uuid(),
  thresholdHours: z.number(),
  triggeredAt: dateTime(),
  recipients: z.array(
    z.object({
      type: z.enum(['student', 'employer', 'school']),
      address: z.string(),
      channel: z.enum(['email', 'push']),
    }),
  ),
  context: z.object({
    weeklyHours: z.number(),
    studentNumber: z.string(),
  }),
  policyVersion: z.int().min(0).optional(),
});
export type AlertQueueMessage = z.infer<typeof AlertQueueMessage>;
