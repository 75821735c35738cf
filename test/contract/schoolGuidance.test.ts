/*
 * Checks the guidance schemas, from records and attachments to drafts, together with the quarterly
 * report row that embeds a short guidance record. Unlike a check by member alone, many rows here
 * also fix the exact message, since some limits carry their own text and others report the
 * standard one. Those texts are constants, gathered in `DECLARED` and passed with every row to
 * `expectContractCase`. The rest of the setup is one acceptable payload per schema, which the rows
 * spread and alter. Similar members follow different rules from schema to schema, so a limit
 * proved for one must not be assumed for another.
 */
import {
  ConfirmImprovementRequestSchema,
  GUIDANCE_ATTACHMENT_MAX_BYTES,
  GuidanceAttachmentConfirmRequestSchema,
  GuidanceAttachmentFilenameSchema,
  GuidanceAttachmentSchema,
  GuidanceAttachmentUploadUrlRequestSchema,
  GuidanceAttachmentUploadUrlResponseSchema,
  GuidanceCreateRequestSchema,
  GuidanceDraftApproveRequestSchema,
  GuidanceDraftRejectRequestSchema,
  GuidanceDraftRowSchema,
  GuidanceRecordEnvelopeSchema,
  GuidanceRecordFullSchema,
  GuidanceUpdateRequestSchema,
} from '@/contract/school/guidance';
import { GuidanceRecordSchema, QuarterlyReportRowSchema } from '@/contract/school/quarterlyReport';
import { type ContractCase, expectContractCase, RECORD, STANDARD, withMembers } from '../utils/schoolContractCases';

/**
 * Compared as whole strings, so a change of wording in the contract has to be repeated here. The
 * create request uses this text for a blank name; the update request reports the standard message
 * for the same input.
 */
const STAFF_REQUIRED = '指導者氏名は必須です';
const CONTENT_REQUIRED = '指導内容は必須です';
const TOO_MANY_ATTACHMENTS = '添付は10件まで';
/**
 * Expected under `RECORD` and not under a member, because the rule concerns the request as a
 * whole.
 */
const NOTHING_TO_UPDATE = 'at least one field must be provided';
const FILENAME_REQUIRED = 'ファイル名は必須です';
const FILENAME_TOO_LONG = 'ファイル名は 200 文字以内';
/**
 * Covers the slash, the backslash and control characters, tested up to U+001F. `../x` is refused
 * for its slash.
 */
const FILENAME_BAD_CHARACTER = 'ファイル名に使用できない文字が含まれています';
/**
 * The number is 10 × 1024 × 1024. The rows take the limit from `GUIDANCE_ATTACHMENT_MAX_BYTES`,
 * but this text spells it out, so a new limit that shows up in the message has to be entered here
 * by hand.
 */
const FILE_TOO_LARGE = '1ファイル最大 10485760 バイト';
/**
 * A message added above belongs in this list as well, since the list is what the helper receives
 * along with each row.
 */
const DECLARED = [
  STAFF_REQUIRED,
  CONTENT_REQUIRED,
  TOO_MANY_ATTACHMENTS,
  NOTHING_TO_UPDATE,
  FILENAME_REQUIRED,
  FILENAME_TOO_LONG,
  FILENAME_BAD_CHARACTER,
  FILE_TOO_LARGE,
];

const ID = '9b2f7c1e-0c4a-4b8e-9f3d-2a6b5c7d8e9f';
const AT = '2027-01-05T01:30:00.000Z';
/**
 * Keys count from 0, so `keys(11)` ends with `guidance/10.pdf` and is the first list too long for
 * a create request.
 */
const keys = (count: number) => Array.from({ length: count }, (_, i) => `guidance/${i}.pdf`);

/**
 * The confirmation time is null but present; the report row whose embedded record lacks the member
 * must fail, and the failure is keyed `guidanceHistory`, the top-level member.
 */
const shortRecord = { id: ID, studentId: ID, occurredAt: AT, guidanceStaffName: '佐藤', content: '面談', improvementConfirmedAt: null };
/**
 * The keys of `monthlyHours` are checked as well as the values: `2027-01` passes and `2027-1`
 * doesn't, and hours given as text are refused even when they read as a number.
 */
const reportRow = {
  residenceCardNumber: 'AB12345678CD',
  nationality: 'VNM',
  fullName: 'NGUYEN VAN A',
  hasWorkPermit: true,
  workplaces: ['コンビニ新宿店'],
  workDescriptions: ['レジ'],
  monthlyHours: { '2027-01': 104.5, '2027-02': 98 },
  guidanceHistory: [shortRecord],
};
/**
 * Carries twelve storage keys on purpose. The limit of ten applies to the create and update
 * requests, not to a stored record, so a record with more attachments must still be readable. Each
 * key has a length limit of its own, and 513 units are too many. The staff name may have 120 units
 * here, against 100 in a draft approval.
 */
const fullRecord = {
  id: ID,
  schoolId: ID,
  studentId: ID,
  occurredAt: AT,
  guidanceStaffName: '佐藤 一郎',
  guidanceStaffUserId: null,
  category: 'warning_27h',
  content: '週27時間に近づいたため面談。',
  relatedAlertId: null,
  improvementConfirmedAt: null,
  improvementNotes: null,
  attachmentStorageKeys: keys(12),
  createdAt: AT,
  updatedAt: AT,
  createdBy: ID,
};
/**
 * Leaves out the notes and the storage keys, so both are optional. Null is no substitute for
 * leaving the notes out in this request, though the update request does accept it.
 */
const create = { occurredAt: AT, guidanceStaffName: '佐藤 一郎', category: 'warning_25h', content: '面談を実施。' };
const attachment = { storageKey: 'guidance/a.pdf', filename: '面談記録.pdf', contentType: 'application/pdf', fileSize: 2048, uploadedAt: AT };
/**
 * Sits exactly on the size limit, so that adding 1 is enough to cross it. The confirmation row
 * reuses the payload and adds a storage key; it expects the same excess to be refused, but with
 * the standard message.
 */
const uploadRequest = { filename: 'scan.png', contentType: 'image/png', fileSize: GUIDANCE_ATTACHMENT_MAX_BYTES };
/**
 * `suggestedAt` and `expiresAt` hold plain words because this schema accepts any text there. Code
 * that reads them can't count on being able to parse a date.
 */
const draft = {
  id: ID,
  studentId: ID,
  studentNumber: 'S-0001',
  studentFullName: 'NGUYEN VAN A',
  triggerKind: 'below_80_monthly',
  relatedYearMonth: '2027-01',
  relatedPeriodLabel: null,
  draftContent: '出席率が80%を下回りました。',
  suggestedAt: 'yesterday',
  expiresAt: 'next week',
};
/**
 * Unlike the create request, an approval doesn't trim: ` 佐藤 ` comes back with its blanks. It also
 * takes up to 10000 units of content, where a create request already refuses 4001.
 */
const approval = { decision: 'modified', occurredAt: AT, guidanceStaffName: '佐藤', category: 'attendance', content: '面談を実施。' };

const cases: ContractCase[] = [
  { name: 'report row', schema: QuarterlyReportRowSchema, input: reportRow, yields: reportRow },
  {
    name: 'report row with a one-digit month',
    schema: QuarterlyReportRowSchema,
    input: { ...reportRow, monthlyHours: { '2027-1': 10 } },
    fails: { monthlyHours: STANDARD },
  },
  {
    name: 'report row with hours as text',
    schema: QuarterlyReportRowSchema,
    input: { ...reportRow, monthlyHours: { '2027-01': '10' } },
    fails: { monthlyHours: STANDARD },
  },
  {
    name: 'report row whose guidance lacks the confirmation member',
    schema: QuarterlyReportRowSchema,
    input: { ...reportRow, guidanceHistory: [withMembers(shortRecord, { improvementConfirmedAt: undefined })] },
    fails: { guidanceHistory: STANDARD },
  },
  { name: 'short record with empty content', schema: GuidanceRecordSchema, input: { ...shortRecord, content: '' }, fails: { content: STANDARD } },

  { name: 'full record with more than ten storage keys', schema: GuidanceRecordFullSchema, input: fullRecord, yields: fullRecord },
  { name: 'full record with a 120-unit staff name', schema: GuidanceRecordFullSchema, input: { ...fullRecord, guidanceStaffName: 'x'.repeat(120) } },
  {
    name: 'full record with a 121-unit staff name',
    schema: GuidanceRecordFullSchema,
    input: { ...fullRecord, guidanceStaffName: 'x'.repeat(121) },
    fails: { guidanceStaffName: STANDARD },
  },
  {
    name: 'full record with a 513-unit storage key',
    schema: GuidanceRecordFullSchema,
    input: { ...fullRecord, attachmentStorageKeys: ['x'.repeat(513)] },
    fails: { attachmentStorageKeys: STANDARD },
  },
  {
    name: 'full record with an unknown category',
    schema: GuidanceRecordFullSchema,
    input: { ...fullRecord, category: 'warning_28h' },
    fails: { category: STANDARD },
  },
  { name: 'record envelope', schema: GuidanceRecordEnvelopeSchema, input: { record: fullRecord } },

  {
    name: 'create request is trimmed',
    schema: GuidanceCreateRequestSchema,
    input: { ...create, guidanceStaffName: '\u3000佐藤 一郎 ', content: '\n面談を実施。\n', improvementNotes: ' 改善 ' },
    yields: { guidanceStaffName: '佐藤 一郎', content: '面談を実施。', improvementNotes: '改善' },
  },
  {
    name: 'create request with a staff name of blanks alone',
    schema: GuidanceCreateRequestSchema,
    input: { ...create, guidanceStaffName: ' \u3000 ' },
    fails: { guidanceStaffName: [STAFF_REQUIRED] },
  },
  {
    name: 'create request with empty content',
    schema: GuidanceCreateRequestSchema,
    input: { ...create, content: '' },
    fails: { content: [CONTENT_REQUIRED] },
  },
  {
    name: 'create request with content of 4001 units',
    schema: GuidanceCreateRequestSchema,
    input: { ...create, content: 'x'.repeat(4001) },
    fails: { content: STANDARD },
  },
  { name: 'create request with 10 storage keys', schema: GuidanceCreateRequestSchema, input: { ...create, attachmentStorageKeys: keys(10) } },
  {
    name: 'create request with 11 storage keys',
    schema: GuidanceCreateRequestSchema,
    input: { ...create, attachmentStorageKeys: keys(11) },
    fails: { attachmentStorageKeys: [TOO_MANY_ATTACHMENTS] },
  },
  {
    name: 'create request with null notes',
    schema: GuidanceCreateRequestSchema,
    input: { ...create, improvementNotes: null },
    fails: { improvementNotes: STANDARD },
  },

  {
    name: 'update request with a staff name of blanks alone reports the standard message',
    schema: GuidanceUpdateRequestSchema,
    input: { guidanceStaffName: ' \u3000 ' },
    fails: { guidanceStaffName: STANDARD },
  },
  {
    name: 'update request with 11 storage keys reports the standard message',
    schema: GuidanceUpdateRequestSchema,
    input: { attachmentStorageKeys: keys(11) },
    fails: { attachmentStorageKeys: STANDARD },
  },
  { name: 'update request with no members', schema: GuidanceUpdateRequestSchema, input: {}, fails: { [RECORD]: [NOTHING_TO_UPDATE] } },
  {
    name: 'update request with undeclared members alone',
    schema: GuidanceUpdateRequestSchema,
    input: { schoolId: ID, note: 'x' },
    fails: { [RECORD]: [NOTHING_TO_UPDATE] },
  },
  { name: 'update request with notes null', schema: GuidanceUpdateRequestSchema, input: { improvementNotes: null }, yields: { improvementNotes: null } },
  {
    name: 'update request clears its links',
    schema: GuidanceUpdateRequestSchema,
    input: { guidanceStaffUserId: null, relatedAlertId: null, improvementConfirmedAt: null },
  },
  { name: 'update request with a null category', schema: GuidanceUpdateRequestSchema, input: { category: null }, fails: { category: STANDARD } },

  { name: 'confirmation without notes', schema: ConfirmImprovementRequestSchema, input: { improvementConfirmedAt: AT } },
  {
    name: 'confirmation with notes of 2001 units after trimming',
    schema: ConfirmImprovementRequestSchema,
    input: { improvementConfirmedAt: AT, improvementNotes: ` ${'x'.repeat(2001)} ` },
    fails: { improvementNotes: STANDARD },
  },

  { name: 'file name ending in a line break loses it', schema: GuidanceAttachmentFilenameSchema, input: 'scan.pdf\n', yields: 'scan.pdf' },
  { name: 'file name of 200 units', schema: GuidanceAttachmentFilenameSchema, input: 'x'.repeat(200) },
  { name: 'file name of blanks alone', schema: GuidanceAttachmentFilenameSchema, input: ' \u3000 ', fails: { [RECORD]: [FILENAME_REQUIRED] } },
  { name: 'file name of 201 units', schema: GuidanceAttachmentFilenameSchema, input: 'x'.repeat(201), fails: { [RECORD]: [FILENAME_TOO_LONG] } },
  ...['a/b.pdf', 'a\\b.pdf', 'a\tb.pdf', 'a\nb.pdf', 'a\u0000b.pdf', 'a\u001fb.pdf'].map((input) => ({
    name: `file name ${JSON.stringify(input)}`,
    schema: GuidanceAttachmentFilenameSchema,
    input,
    fails: { [RECORD]: [FILENAME_BAD_CHARACTER] },
  })),

  { name: 'attachment', schema: GuidanceAttachmentSchema, input: { ...attachment, uploadedByUserId: null } },
  {
    name: 'attachment as a GIF image',
    schema: GuidanceAttachmentSchema,
    input: { ...attachment, contentType: 'image/gif' },
    fails: { contentType: STANDARD },
  },
  {
    name: 'attachment with a forbidden file name reports it under the member',
    schema: GuidanceAttachmentSchema,
    input: { ...attachment, filename: '../x' },
    fails: { filename: [FILENAME_BAD_CHARACTER] },
  },
  { name: 'upload request at the size limit', schema: GuidanceAttachmentUploadUrlRequestSchema, input: uploadRequest },
  {
    name: 'upload request one byte over the limit',
    schema: GuidanceAttachmentUploadUrlRequestSchema,
    input: { ...uploadRequest, fileSize: GUIDANCE_ATTACHMENT_MAX_BYTES + 1 },
    fails: { fileSize: [FILE_TOO_LARGE] },
  },
  {
    name: 'upload request of 0 bytes',
    schema: GuidanceAttachmentUploadUrlRequestSchema,
    input: { ...uploadRequest, fileSize: 0 },
    fails: { fileSize: STANDARD },
  },
  {
    name: 'upload confirmation one byte over the limit reports the standard message',
    schema: GuidanceAttachmentConfirmRequestSchema,
    input: { ...uploadRequest, storageKey: 'guidance/a.png', fileSize: GUIDANCE_ATTACHMENT_MAX_BYTES + 1 },
    fails: { fileSize: STANDARD },
  },
  {
    name: 'upload address through the proxy',
    schema: GuidanceAttachmentUploadUrlResponseSchema,
    input: { uploadUrl: '/upload/1', storageKey: 'k', expiresAt: AT, maxBytes: 1, requiredHeaders: { 'content-type': 'image/png' }, mode: 'worker-proxy' },
  },
  {
    name: 'upload address with a numeric header',
    schema: GuidanceAttachmentUploadUrlResponseSchema,
    input: { uploadUrl: '/upload/1', storageKey: 'k', expiresAt: AT, maxBytes: 1, requiredHeaders: { 'content-length': 10 }, mode: 'presigned' },
    fails: { requiredHeaders: STANDARD },
  },

  { name: 'draft whose times are any text', schema: GuidanceDraftRowSchema, input: draft, yields: draft },
  { name: 'draft with an unknown trigger', schema: GuidanceDraftRowSchema, input: { ...draft, triggerKind: 'below_60_monthly' }, fails: { triggerKind: STANDARD } },
  { name: 'draft approval with a 100-unit staff name', schema: GuidanceDraftApproveRequestSchema, input: { ...approval, guidanceStaffName: 'x'.repeat(100) } },
  {
    name: 'draft approval with a 101-unit staff name',
    schema: GuidanceDraftApproveRequestSchema,
    input: { ...approval, guidanceStaffName: 'x'.repeat(101) },
    fails: { guidanceStaffName: STANDARD },
  },
  {
    name: 'draft approval keeps blanks in the staff name',
    schema: GuidanceDraftApproveRequestSchema,
    input: { ...approval, guidanceStaffName: ' 佐藤 ' },
    yields: { guidanceStaffName: ' 佐藤 ' },
  },
  { name: 'draft approval of 10000 units', schema: GuidanceDraftApproveRequestSchema, input: { ...approval, content: 'x'.repeat(10000) } },
  {
    name: 'draft approval of 10001 units',
    schema: GuidanceDraftApproveRequestSchema,
    input: { ...approval, content: 'x'.repeat(10001) },
    fails: { content: STANDARD },
  },
  { name: 'draft approval with decision rejected', schema: GuidanceDraftApproveRequestSchema, input: { ...approval, decision: 'rejected' }, fails: { decision: STANDARD } },
  { name: 'draft rejection without a reason', schema: GuidanceDraftRejectRequestSchema, input: {} },
  { name: 'draft rejection with 501 units', schema: GuidanceDraftRejectRequestSchema, input: { reason: 'x'.repeat(501) }, fails: { reason: STANDARD } },
];

describe('guidance records, attachments, drafts and the quarterly report row', () => {
  // `DECLARED` goes along with every row, including those that expect `STANDARD`, so the helper
  // has the contract's own texts at hand for both kinds of failure.
  it.each(cases)('$name', (row) => expectContractCase(row, DECLARED));
});
