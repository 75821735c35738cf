/*
 * Checks the requests and answers for guidance given to students, for files attached to it and for
 * drafts that staff approve or reject. Small schema factories hold limits that several records
 * share, so a stored value can be read back under the limit it was accepted with. Requests leave
 * out what is unknown, while full records carry null in its place. An attachment passes through
 * three shapes in turn: a request for an upload address, the answer with its storage key, and a
 * confirmation that repeats the key and the file's details.
 */
import { z } from 'zod';

import { dateTime, text, trimmedText, uuid } from '@/contract/common';

/**
 * The hour figures are part of fixed codes. They match the default weekday thresholds of 25, 27
 * and 28, but changing those does not rename anything here.
 */
export const GuidanceCategorySchema = z.enum([
  'initial_orientation',
  'periodic_check',
  'warning_25h',
  'warning_27h',
  'critical_28h_exceed',
  'work_change',
  'attendance',
  'other',
]);
export type GuidanceCategory = z.infer<typeof GuidanceCategorySchema>;

const storageKey = () => text({ min: 1, max: 512 });

/**
 * Nullable members must be present, so a row that lacks one fails. The list of attachment keys has
 * no cap here, although create and update requests stop at ten; a longer stored list still reads.
 */
export const GuidanceRecordFullSchema = z.object({
  id: uuid(),
  schoolId: uuid(),
  studentId: uuid(),
  occurredAt: dateTime(),
  guidanceStaffName: text({ min: 1, max: 120 }),
  guidanceStaffUserId: uuid().nullable(),
  category: GuidanceCategorySchema,
  content: text({ min: 1, max: 4000 }),
  relatedAlertId: z.string().nullable(),
  improvementConfirmedAt: dateTime().nullable(),
  improvementNotes: text({ max: 2000 }).nullable(),
  attachmentStorageKeys: z.array(storageKey()),
  createdAt: dateTime(),
  updatedAt: dateTime(),
  createdBy: uuid(),
});
export type GuidanceRecordFull = z.infer<typeof GuidanceRecordFullSchema>;

/**
 * Shared by the create, update and confirm requests. Its limit must not exceed the 2000 in
 * GuidanceRecordFullSchema, or a note could be accepted and then fail when read back.
 */
const improvementNotes = () => trimmedText({ max: 2000 });

/**
 * Optional members may be left out but not sent as null; only the update request accepts null for
 * some of them.
 */
export const GuidanceCreateRequestSchema = z.object({
  occurredAt: dateTime(),
  guidanceStaffName: trimmedText({ min: 1, max: 120, minMessage: '指導者氏名は必須です' }),
  guidanceStaffUserId: uuid().optional(),
  category: GuidanceCategorySchema,
  content: trimmedText({ min: 1, max: 4000, minMessage: '指導内容は必須です' }),
  relatedAlertId: z.string().optional(),
  improvementConfirmedAt: dateTime().optional(),
  improvementNotes: improvementNotes().optional(),
  attachmentStorageKeys: z.array(storageKey()).max(10, { error: '添付は10件まで' }).optional(),
});
export type GuidanceCreateRequest = z.infer<typeof GuidanceCreateRequestSchema>;

/**
 * Null and absence differ here: null is a value in its own right and counts as a change, so {
 * guidanceStaffUserId: null } passes, while {} and { category: undefined } are refused. Members a
 * record cannot hold as null, such as category and content, do not accept null here either.
 */
export const GuidanceUpdateRequestSchema = z
  .object({
    occurredAt: dateTime().optional(),
    guidanceStaffName: trimmedText({ min: 1, max: 120 }).optional(),
    guidanceStaffUserId: uuid().nullable().optional(),
    category: GuidanceCategorySchema.optional(),
    content: trimmedText({ min: 1, max: 4000 }).optional(),
    relatedAlertId: z.string().nullable().optional(),
    improvementConfirmedAt: dateTime().nullable().optional(),
    improvementNotes: improvementNotes().nullable().optional(),
    attachmentStorageKeys: z.array(storageKey()).max(10).optional(),
  })
  // Counted on the cleaned value, so undeclared members alone do not make an update.
  .refine((update) => Object.values(update).some((value) => value !== undefined), {
    error: 'at least one field must be provided',
  });
export type GuidanceUpdateRequest = z.infer<typeof GuidanceUpdateRequestSchema>;

/**
 * The time is required here, unlike in the update request, so a confirmation cannot arrive without
 * saying when.
 */
export const ConfirmImprovementRequestSchema = z.object({
  improvementConfirmedAt: dateTime(),
  improvementNotes: improvementNotes().optional(),
});
export type ConfirmImprovementRequest = z.infer<typeof ConfirmImprovementRequestSchema>;

export const GuidanceListResponseSchema = z.object({
  records: z.array(GuidanceRecordFullSchema),
});
export type GuidanceListResponse = z.infer<typeof GuidanceListResponseSchema>;

export const GuidanceRecordEnvelopeSchema = z.object({
  record: GuidanceRecordFullSchema,
});
export type GuidanceRecordEnvelope = z.infer<typeof GuidanceRecordEnvelopeSchema>;

// Attachments

export const GuidanceAttachmentContentTypeSchema = z.enum([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/heic',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);
export type GuidanceAttachmentContentType = z.infer<typeof GuidanceAttachmentContentTypeSchema>;

/**
 * 10 × 1024 × 1024 bytes. The upload request and the later records both read this constant, so a
 * file accepted at the first step is not refused for size at the next.
 */
export const GUIDANCE_ATTACHMENT_MAX_BYTES = 10485760;
/**
 * Separate from the ten storage keys a create or update request may list; changing one does not
 * move the other.
 */
export const GUIDANCE_ATTACHMENT_MAX_COUNT = 5;

// The character rule accepts the empty name, so an empty name reports only that it is required.
export const GuidanceAttachmentFilenameSchema = trimmedText({
  min: 1,
  max: 200,
  minMessage: 'ファイル名は必須です',
  maxMessage: 'ファイル名は 200 文字以内',
}).regex(/^[^/\\\x00-\x1f]*$/, { error: 'ファイル名に使用できない文字が含まれています' });
export type GuidanceAttachmentFilename = z.infer<typeof GuidanceAttachmentFilenameSchema>;

/**
 * Whole bytes from 1 up to and including the maximum, so an empty file is refused.
 */
const fileSize = () => z.int().min(1).max(GUIDANCE_ATTACHMENT_MAX_BYTES);

/**
 * The uploader may be null or missing altogether, so readers must handle both. Stored names go
 * through the same filename rule as new ones: one row with a slash in its name would fail the
 * whole list answer.
 */
export const GuidanceAttachmentSchema = z.object({
  storageKey: storageKey(),
  filename: GuidanceAttachmentFilenameSchema,
  contentType: GuidanceAttachmentContentTypeSchema,
  fileSize: fileSize(),
  uploadedAt: dateTime(),
  uploadedByUserId: uuid().nullable().optional(),
});
export type GuidanceAttachment = z.infer<typeof GuidanceAttachmentSchema>;

/**
 * The size rule is written out instead of calling fileSize() because this one carries its own
 * message for an oversized file. Keep its bounds equal to fileSize(), which the confirm step uses.
 */
export const GuidanceAttachmentUploadUrlRequestSchema = z.object({
  filename: GuidanceAttachmentFilenameSchema,
  contentType: GuidanceAttachmentContentTypeSchema,
  fileSize: z
    .int()
    .min(1)
    .max(GUIDANCE_ATTACHMENT_MAX_BYTES, { error: `1ファイル最大 ${GUIDANCE_ATTACHMENT_MAX_BYTES} バイト` }),
});
export type GuidanceAttachmentUploadUrlRequest = z.infer<typeof GuidanceAttachmentUploadUrlRequestSchema>;

/**
 * The uploader needs the whole answer: the headers to send along, which may be an empty map, the
 * time the address expires, and the key to repeat when confirming.
 */
export const GuidanceAttachmentUploadUrlResponseSchema = z.object({
  uploadUrl: z.string(),
  storageKey: z.string(),
  expiresAt: dateTime(),
  maxBytes: z.int().min(1),
  requiredHeaders: z.record(z.string(), z.string()),
  mode: z.enum(['presigned', 'worker-proxy']),
});
export type GuidanceAttachmentUploadUrlResponse = z.infer<typeof GuidanceAttachmentUploadUrlResponseSchema>;

/**
 * The file's details are sent a second time, and nothing in this schema ties them to the earlier
 * upload request.
 */
export const GuidanceAttachmentConfirmRequestSchema = z.object({
  storageKey: storageKey(),
  filename: GuidanceAttachmentFilenameSchema,
  contentType: GuidanceAttachmentContentTypeSchema,
  fileSize: fileSize(),
});
export type GuidanceAttachmentConfirmRequest = z.infer<typeof GuidanceAttachmentConfirmRequestSchema>;

export const GuidanceAttachmentListResponseSchema = z.object({
  attachments: z.array(GuidanceAttachmentSchema),
});
export type GuidanceAttachmentListResponse = z.infer<typeof GuidanceAttachmentListResponseSchema>;

export const GuidanceAttachmentEnvelopeSchema = z.object({
  attachment: GuidanceAttachmentSchema,
});
export type GuidanceAttachmentEnvelope = z.infer<typeof GuidanceAttachmentEnvelopeSchema>;

/**
 * The address comes with an expiry, so it should be requested when needed rather than stored.
 */
export const GuidanceAttachmentDownloadUrlResponseSchema = z.object({
  url: z.string(),
  expiresAt: dateTime(),
});
export type GuidanceAttachmentDownloadUrlResponse = z.infer<typeof GuidanceAttachmentDownloadUrlResponseSchema>;

// Drafts

export const GuidanceDraftTriggerKindSchema = z.enum([
  'below_80_monthly',
  'below_50_monthly',
  'below_70_biannual',
  'consecutive_absence_3days',
]);
export type GuidanceDraftTriggerKind = z.infer<typeof GuidanceDraftTriggerKindSchema>;

/**
 * Both times are plain strings here, so parsing does not vouch for their format. Month and period
 * label may each be null, and neither is tied to the trigger kind.
 */
export const GuidanceDraftRowSchema = z.object({
  id: uuid(),
  studentId: uuid(),
  studentNumber: z.string(),
  studentFullName: z.string(),
  triggerKind: GuidanceDraftTriggerKindSchema,
  relatedYearMonth: z.string().nullable(),
  relatedPeriodLabel: z.string().nullable(),
  draftContent: z.string(),
  suggestedAt: z.string(),
  expiresAt: z.string(),
});
export type GuidanceDraftRow = z.infer<typeof GuidanceDraftRowSchema>;

export const GuidanceDraftListResponseSchema = z.object({
  drafts: z.array(GuidanceDraftRowSchema),
});
export type GuidanceDraftListResponse = z.infer<typeof GuidanceDraftListResponseSchema>;

/**
 * Both decisions carry the complete text and details, so the result does not have to be merged
 * from the draft. Whether 'approved' text really equals the draft is not compared here.
 */
export const GuidanceDraftApproveRequestSchema = z.object({
  decision: z.enum(['approved', 'modified']),
  occurredAt: dateTime(),
  guidanceStaffName: text({ min: 1, max: 100 }),
  category: GuidanceCategorySchema,
  content: text({ min: 1, max: 10000 }),
});
export type GuidanceDraftApproveRequest = z.infer<typeof GuidanceDraftApproveRequestSchema>;

/**
 * An empty object is a valid rejection, since the reason may be left out.
 */
export const GuidanceDraftRejectRequestSchema = z.object({
  reason: text({ max: 500 }).optional(),
});
export type GuidanceDraftRejectRequest = z.infer<typeof GuidanceDraftRejectRequestSchema>;
