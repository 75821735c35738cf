import { AdminResetRequest, ProxyOtpIssueRequest } from '@/contract/school/staffAuth';
import {
  BulkImportRequestSchema,
  BulkImportResponse,
  BulkImportRowInput,
  BulkImportRowReportSchema,
  ResidenceCardNumberSchema,
  StudentLifecycleEventSchema,
  StudentStatusTransitionSchema,
} from '@/contract/school/studentAdmin';
import { PendingWorkplacesResponseSchema } from '@/contract/school/workplaceReview';
import { type ContractCase, expectContractCase, RECORD, STANDARD, withMembers } from '../utils/schoolContractCases';

const NAME_REQUIRED = '氏名は必須です';
const NUMBER_REQUIRED = '学籍番号は必須です';
const NATIONALITY = 'ISO 3166-1 alpha-3';
const BIRTH_DATE = '生年月日は YYYY-MM-DD 形式';
const EMAIL = 'メールアドレスの形式が正しくありません';
const ROW_CARD = '在留カード番号は AB12345678CD 形式';
const CARD = '在留カード番号（例: AB12345678CD）';
const DECLARED = [NAME_REQUIRED, NUMBER_REQUIRED, NATIONALITY, BIRTH_DATE, EMAIL, ROW_CARD, CARD];

const ID = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
const AT = '2027-01-01T09:00:00Z';

const row = { fullName: 'グエン ヴァン アー', studentNumber: 'S-0001', nationality: 'VNM', birthDate: '2003-04-05' };
const report = { lineNo: 2, status: 'ok', errors: [], warnings: [], studentNumber: 'S-0001', fullName: 'NGUYEN VAN A' };
const event = {
  id: ID,
  studentId: ID,
  schoolId: ID,
  eventType: 'anonymization',
  fromStatus: 'graduated',
  toStatus: 'anonymized',
  reason: null,
  triggeredBy: 'system_cron',
  triggeredByUserId: null,
  occurredAt: AT,
};
const workplace = {
  id: ID,
  studentId: ID,
  name: 'コンビニ新宿店',
  industry: '小売',
  workDescription: 'レジ',
  address: '東京都新宿区1-1',
  latitude: 35.69,
  longitude: 139.7,
  employerContactName: '店長',
  employerContactEmail: 'shop@example.jp',
  startedAt: '2026-10-01',
  endedAt: null,
  createdAt: AT,
  status: 'pending_review',
};

const cases: ContractCase[] = [
  { name: 'card number', schema: ResidenceCardNumberSchema, input: 'AB12345678CD' },
  { name: 'card number in lower case', schema: ResidenceCardNumberSchema, input: 'ab12345678cd', fails: { [RECORD]: [CARD] } },
  { name: 'card number with seven digits', schema: ResidenceCardNumberSchema, input: 'AB1234567CD', fails: { [RECORD]: [CARD] } },

  {
    name: 'row without roman name and locale yields "" and "ja"',
    schema: BulkImportRowInput,
    input: row,
    yields: { ...row, fullNameRoman: '', preferredLocale: 'ja' },
  },
  {
    name: 'row name with blanks around it is trimmed',
    schema: BulkImportRowInput,
    input: { ...row, fullName: '\u3000グエン ヴァン アー ', studentNumber: ' S-0001\t', fullNameRoman: ' NGUYEN VAN A ' },
    yields: { fullName: 'グエン ヴァン アー', studentNumber: 'S-0001', fullNameRoman: 'NGUYEN VAN A' },
  },
  { name: 'row name of blanks alone', schema: BulkImportRowInput, input: { ...row, fullName: ' \u3000 ' }, fails: { fullName: [NAME_REQUIRED] } },
  { name: 'row name of 121 units', schema: BulkImportRowInput, input: { ...row, fullName: 'x'.repeat(121) }, fails: { fullName: STANDARD } },
  { name: 'row without a student number', schema: BulkImportRowInput, input: { ...row, studentNumber: '' }, fails: { studentNumber: [NUMBER_REQUIRED] } },
  { name: 'row student number of 64 units', schema: BulkImportRowInput, input: { ...row, studentNumber: 'x'.repeat(64) } },
  {
    name: 'row student number of 65 units',
    schema: BulkImportRowInput,
    input: { ...row, studentNumber: 'x'.repeat(65) },
    fails: { studentNumber: STANDARD },
  },
  {
    name: 'row with empty e-mail, grade, class and card number yields them missing',
    schema: BulkImportRowInput,
    input: { ...row, email: '', grade: '', className: '', residenceCardNumber: '' },
    absent: ['email', 'grade', 'className', 'residenceCardNumber'],
  },
  {
    name: 'row grade and class of blanks alone yield the empty text',
    schema: BulkImportRowInput,
    input: { ...row, grade: '  ', className: '\u3000' },
    yields: { grade: '', className: '' },
  },
  { name: 'row e-mail of blanks alone', schema: BulkImportRowInput, input: { ...row, email: '  ' }, fails: { email: [EMAIL] } },
  { name: 'row card number of blanks alone', schema: BulkImportRowInput, input: { ...row, residenceCardNumber: ' ' }, fails: { residenceCardNumber: [ROW_CARD] } },
  {
    name: 'row optional columns are trimmed',
    schema: BulkImportRowInput,
    input: { ...row, email: ' a@school.example.jp ', residenceCardNumber: ' AB12345678CD\n', grade: ' 初級 ' },
    yields: { email: 'a@school.example.jp', residenceCardNumber: 'AB12345678CD', grade: '初級' },
  },
  {
    name: 'row card number in lower case',
    schema: BulkImportRowInput,
    input: { ...row, residenceCardNumber: 'ab12345678cd' },
    fails: { residenceCardNumber: [ROW_CARD] },
  },
  { name: 'row e-mail without a domain', schema: BulkImportRowInput, input: { ...row, email: 'a@' }, fails: { email: [EMAIL] } },
  { name: 'row grade of 33 units', schema: BulkImportRowInput, input: { ...row, grade: 'x'.repeat(33) }, fails: { grade: STANDARD } },
  {
    name: 'row birth date with a blank in front',
    schema: BulkImportRowInput,
    input: { ...row, birthDate: ' 2003-04-05' },
    fails: { birthDate: [BIRTH_DATE] },
  },
  { name: 'row birth date on 30 February passes the pattern', schema: BulkImportRowInput, input: { ...row, birthDate: '2003-02-30' } },
  { name: 'row nationality in lower case', schema: BulkImportRowInput, input: { ...row, nationality: 'vnm' }, fails: { nationality: [NATIONALITY] } },
  { name: 'row nationality with a blank', schema: BulkImportRowInput, input: { ...row, nationality: ' VNM' }, fails: { nationality: [NATIONALITY] } },
  { name: 'row in Thai', schema: BulkImportRowInput, input: { ...row, preferredLocale: 'th' }, fails: { preferredLocale: STANDARD } },
  { name: 'row in Nepali', schema: BulkImportRowInput, input: { ...row, preferredLocale: 'ne' }, yields: { preferredLocale: 'ne' } },
  { name: 'row that is no object', schema: BulkImportRowInput, input: 'S-0001', fails: { [RECORD]: STANDARD } },

  {
    name: 'bulk request without dry run and expiry yields true and 168',
    schema: BulkImportRequestSchema,
    input: { rows: [{ fullName: 'x' }] },
    yields: { dryRun: true, inviteExpiryHours: 168 },
  },
  { name: 'bulk request with expiry 720', schema: BulkImportRequestSchema, input: { rows: [{}], dryRun: false, inviteExpiryHours: 720 } },
  { name: 'bulk request with expiry 48', schema: BulkImportRequestSchema, input: { rows: [{}], inviteExpiryHours: 48 }, fails: { inviteExpiryHours: STANDARD } },
  {
    name: 'bulk request with expiry as the text "168"',
    schema: BulkImportRequestSchema,
    input: { rows: [{}], inviteExpiryHours: '168' },
    fails: { inviteExpiryHours: STANDARD },
  },
  { name: 'bulk request with no rows', schema: BulkImportRequestSchema, input: { rows: [] }, fails: { rows: STANDARD } },
  { name: 'bulk request with a numeric cell', schema: BulkImportRequestSchema, input: { rows: [{ grade: 3 }] }, fails: { rows: STANDARD } },

  { name: 'row report', schema: BulkImportRowReportSchema, input: { ...report, inviteCode: 'AB12CD34', emailQueued: true } },
  {
    name: 'row report without the student number member',
    schema: BulkImportRowReportSchema,
    input: withMembers(report, { studentNumber: undefined }),
    fails: { studentNumber: STANDARD },
  },
  {
    name: 'row report with an unknown status',
    schema: BulkImportRowReportSchema,
    input: { ...report, status: 'skipped' },
    fails: { status: STANDARD },
  },
  {
    name: 'bulk response',
    schema: BulkImportResponse,
    input: { summary: { total: 1, valid: 1, invalid: 0, duplicates: 0, warnings: 0 }, rows: [report], errorCsvBase64: null, dryRun: true },
  },
  {
    name: 'bulk response with a fractional total',
    schema: BulkImportResponse,
    input: { summary: { total: 1.5, valid: 1, invalid: 0, duplicates: 0, warnings: 0 }, rows: [], errorCsvBase64: null, dryRun: true },
    fails: { summary: STANDARD },
  },

  { name: 'status change to graduated', schema: StudentStatusTransitionSchema, input: 'graduated' },
  { name: 'status change to anonymized', schema: StudentStatusTransitionSchema, input: 'anonymized', fails: { [RECORD]: STANDARD } },
  { name: 'lifecycle event', schema: StudentLifecycleEventSchema, input: event, yields: event },
  {
    name: 'lifecycle event triggered by an unknown actor',
    schema: StudentLifecycleEventSchema,
    input: { ...event, triggeredBy: 'student' },
    fails: { triggeredBy: STANDARD },
  },
  {
    name: 'lifecycle event without the from status member',
    schema: StudentLifecycleEventSchema,
    input: withMembers(event, { fromStatus: undefined }),
    fails: { fromStatus: STANDARD },
  },

  {
    name: 'proxy code request without context yields "initial_setup"',
    schema: ProxyOtpIssueRequest,
    input: { studentId: ID, reason: 'x'.repeat(10) },
    yields: { challengeContext: 'initial_setup' },
  },
  { name: 'proxy code request with a 9-unit reason', schema: ProxyOtpIssueRequest, input: { studentId: ID, reason: 'x'.repeat(9) }, fails: { reason: STANDARD } },
  { name: 'proxy code request with a 501-unit reason', schema: ProxyOtpIssueRequest, input: { studentId: ID, reason: 'x'.repeat(501) }, fails: { reason: STANDARD } },
  {
    name: 'proxy code request for another context',
    schema: ProxyOtpIssueRequest,
    input: { studentId: ID, reason: 'x'.repeat(10), challengeContext: 'password_reset' },
    fails: { challengeContext: STANDARD },
  },
  { name: 'reset with a 3-unit reason', schema: AdminResetRequest, input: { studentId: ID, reason: '紛失!' } },
  { name: 'reset with a 2-unit reason', schema: AdminResetRequest, input: { studentId: ID, reason: '紛失' }, fails: { reason: STANDARD } },

  {
    name: 'pending workplaces take the default radius',
    schema: PendingWorkplacesResponseSchema,
    input: { items: [workplace] },
    yields: { items: [{ ...workplace, geofenceRadiusMeters: 100 }] },
  },
  {
    name: 'pending workplace starting on 30 February',
    schema: PendingWorkplacesResponseSchema,
    input: { items: [{ ...workplace, startedAt: '2026-02-30' }] },
    fails: { items: STANDARD },
  },
];

describe('student administration and workplace review', () => {
  it.each(cases)('$name', (row) => expectContractCase(row, DECLARED));
});
