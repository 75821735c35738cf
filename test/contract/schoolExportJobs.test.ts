/*
 * Exercises the schemas for export requests, stored export jobs and the two queue messages with a
 * table of payloads. The request rows write their input inline and mostly probe limits and
 * defaults. The job and alert rows start from shared constants, `finishedJob` itself being built
 * on `job`, and alter what the row is about. Every row goes to `expectContractCase` along with the
 * outcome it states, and no row relies on another having run.
 */
import {
  AlertQueueMessage,
  ExportJob,
  ExportQueueMessage,
  QuarterlyExportRequest,
  VisaBundleRequest,
} from '@/contract/school/exportJobs';
import { type ContractCase, expectContractCase, STANDARD, withMembers } from '../utils/schoolContractCases';

const ID = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
/**
 * Only the last group changes, so `ids(2001)` holds 2001 different ids and the quarterly row that
 * uses it can fail on the count alone. `ids(0)` would be an empty list.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `00000000-0000-0000-0000-${String(i).padStart(12, '0')}`);
/**
 * Numbering starts at 0, so `mails(5)` runs from staff0 to staff4. Five addresses are accepted and
 * six refused.
 */
const mails = (count: number) => Array.from({ length: count }, (_, i) => `staff${i}@school.example.jp`);

/**
 * Describes a job nobody has started: what comes later is null, not left out, and the row that
 * removes `result` must fail. `requestParams` mixes nested objects, numbers and strings because
 * the schema should hand back any object unchanged; an array in its place is refused, although
 * JavaScript counts arrays as objects.
 */
const job = {
  id: ID,
  schoolId: ID,
  kind: 'quarterly_xlsx',
  status: 'queued',
  requestedByUserId: null,
  requestParams: { from: '2027-01-01', to: '2027-03-31', nested: { any: [1, 'two'] } },
  progress: null,
  result: null,
  error: null,
  notifyEmails: [],
  notifiedAt: null,
  createdAt: '2027-04-01T00:00:00Z',
  startedAt: null,
  finishedAt: null,
};
/**
 * Takes over the remaining members from `job`, so a change there alters this record too.
 * `rowCount` stays null inside a filled `result`, which shows that a finished job needn't have a
 * count. A row that changes one part of `result` has to spread `finishedJob.result` again, because
 * the outer spread would replace the nested object whole and the failure could then come from any
 * member lost with it.
 */
const finishedJob = {
  ...job,
  status: 'succeeded',
  progress: { processed: 120, total: 120, phase: 'done' },
  result: {
    downloadUrl: 'https://files.example.jp/q1.xlsx',
    storageKey: 'exports/q1.xlsx',
    byteSize: 48211,
    rowCount: null,
    expiresAt: '2027-04-08T00:00:00.000Z',
    fileName: 'q1.xlsx',
  },
  startedAt: '2027-04-01T00:00:01Z',
  finishedAt: '2027-04-01T00:00:09Z',
};
/**
 * Has no `policyVersion`, so the row with an empty recipient list also shows that the member is
 * optional; when given, 0 passes and -1 fails. The hours in `context` are a fraction, 27.25, so a
 * schema restricted to whole numbers would refuse the message.
 */
const alertMessage = {
  schoolId: ID,
  studentId: ID,
  thresholdHours: 27,
  triggeredAt: '2027-01-08T03:00:00Z',
  recipients: [{ type: 'school', address: 'office@school.example.jp', channel: 'email' }],
  context: { weeklyHours: 27.25, studentNumber: 'S-0001' },
};

/**
 * The bundle rows fix the range of `months`: 1 and 24 pass, 0, 25 and 1.5 fail, and leaving it out
 * yields 12. A list of students may hold 1 to 50 ids there, against 2000 in a quarterly request.
 * The quarterly row with its dates reversed records that the schema checks each date by itself, so
 * code that needs `from` before `to` must compare them on its own. An undeclared member of an
 * export queue message isn't an error; `extra` is expected to be missing from the result.
 */
const cases: ContractCase[] = [
  {
    name: 'quarterly request without template version yields "v2026"',
    schema: QuarterlyExportRequest,
    input: { from: '2027-01-01', to: '2027-03-31' },
    yields: { templateVersion: 'v2026' },
    absent: ['studentIds', 'notifyEmails'],
  },
  {
    name: 'quarterly request with "to" before "from" (no order rule)',
    schema: QuarterlyExportRequest,
    input: { from: '2027-03-31', to: '2027-01-01', studentIds: ids(2000), notifyEmails: mails(5) },
  },
  {
    name: 'quarterly request for 2001 students',
    schema: QuarterlyExportRequest,
    input: { from: '2027-01-01', to: '2027-03-31', studentIds: ids(2001) },
    fails: { studentIds: STANDARD },
  },
  {
    name: 'quarterly request with six notify addresses',
    schema: QuarterlyExportRequest,
    input: { from: '2027-01-01', to: '2027-03-31', notifyEmails: mails(6) },
    fails: { notifyEmails: STANDARD },
  },
  {
    name: 'quarterly request with a slashed date',
    schema: QuarterlyExportRequest,
    input: { from: '2027/01/01', to: '2027-03-31' },
    fails: { from: STANDARD },
  },
  {
    name: 'visa bundle without months yields 12',
    schema: VisaBundleRequest,
    input: { studentIds: ids(1) },
    yields: { months: 12 },
  },
  { name: 'visa bundle for 50 students over 24 months', schema: VisaBundleRequest, input: { studentIds: ids(50), months: 24 } },
  { name: 'visa bundle over 1 month', schema: VisaBundleRequest, input: { studentIds: ids(1), months: 1 } },
  { name: 'visa bundle for no students', schema: VisaBundleRequest, input: { studentIds: [] }, fails: { studentIds: STANDARD } },
  { name: 'visa bundle for 51 students', schema: VisaBundleRequest, input: { studentIds: ids(51) }, fails: { studentIds: STANDARD } },
  { name: 'visa bundle over 25 months', schema: VisaBundleRequest, input: { studentIds: ids(1), months: 25 }, fails: { months: STANDARD } },
  { name: 'visa bundle over 0 months', schema: VisaBundleRequest, input: { studentIds: ids(1), months: 0 }, fails: { months: STANDARD } },
  { name: 'visa bundle over 1.5 months', schema: VisaBundleRequest, input: { studentIds: ids(1), months: 1.5 }, fails: { months: STANDARD } },

  { name: 'queued job with every later member null', schema: ExportJob, input: job, yields: job },
  { name: 'finished job', schema: ExportJob, input: finishedJob, yields: finishedJob },
  { name: 'job without its result member', schema: ExportJob, input: withMembers(job, { result: undefined }), fails: { result: STANDARD } },
  {
    name: 'job whose result has a relative download address',
    schema: ExportJob,
    input: { ...finishedJob, result: { ...finishedJob.result, downloadUrl: '/q1.xlsx' } },
    fails: { result: STANDARD },
  },
  { name: 'job of an unknown kind', schema: ExportJob, input: { ...job, kind: 'csv' }, fails: { kind: STANDARD } },
  { name: 'job with a non-object request', schema: ExportJob, input: { ...job, requestParams: [] }, fails: { requestParams: STANDARD } },
  {
    name: 'job whose error lacks retryable',
    schema: ExportJob,
    input: { ...job, status: 'failed', error: { code: 'timeout', message: 'took too long' } },
    fails: { error: STANDARD },
  },

  { name: 'export queue message', schema: ExportQueueMessage, input: { jobId: ID, extra: 1 }, absent: ['extra'] },
  { name: 'export queue message without a UUID', schema: ExportQueueMessage, input: { jobId: 'job-1' }, fails: { jobId: STANDARD } },

  { name: 'alert message with no recipients', schema: AlertQueueMessage, input: { ...alertMessage, recipients: [] } },
  { name: 'alert message with policy version 0', schema: AlertQueueMessage, input: { ...alertMessage, policyVersion: 0 } },
  {
    name: 'alert message with a recipient of another type',
    schema: AlertQueueMessage,
    input: { ...alertMessage, recipients: [{ type: 'parent', address: 'p@example.jp', channel: 'email' }] },
    fails: { recipients: STANDARD },
  },
  {
    name: 'alert message with a negative policy version',
    schema: AlertQueueMessage,
    input: { ...alertMessage, policyVersion: -1 },
    fails: { policyVersion: STANDARD },
  },
  {
    name: 'alert message without its context',
    schema: AlertQueueMessage,
    input: withMembers(alertMessage, { context: undefined }),
    fails: { context: STANDARD },
  },
];

describe('export jobs and queue messages', () => {
  // The arrow hands over the row alone, because `expectContractCase` can take a second argument,
  // which the guidance tests use for their list of messages.
  it.each(cases)('$name', (row) => expectContractCase(row));
});
