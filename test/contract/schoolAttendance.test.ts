import { CheckInRequest } from '@/contract/attendance';
import {
  AbsenceReportRequest,
  AtRiskResponse,
  AtRiskStudentRow,
  BiannualResponse,
  HealthIntakeRequest,
  NotifyAbsentRequest,
  NotifyAbsentResponse,
  SchoolLocationRowSchema,
  SecureNfcRegisterRequestSchema,
  SecureNfcTagRowSchema,
  TodayAttendanceResponse,
  TodayAttendanceRow,
  WifiFingerprintRowSchema,
  WifiRegisterRequestSchema,
} from '@/contract/school/staffAttendance';
import { type ContractCase, expectContractCase, STANDARD, withMembers } from '../utils/schoolContractCases';

const ID = 'c56a4180-65aa-42ec-a945-5fd21dec0538';
const AT = '2027-01-06T00:30:00Z';
const HASH = '0123456789abcdef'.repeat(4);
const ids = (count: number) => Array.from({ length: count }, (_, i) => `00000000-0000-0000-0000-${String(i).padStart(12, '0')}`);

const boardRow = {
  studentId: ID,
  studentNumber: 'S-0001',
  fullName: 'NGUYEN VAN A',
  nationality: 'VNM',
  expectedStartAt: AT,
  status: 'pending',
  trustVerdict: null,
  totalTrustScore: null,
};
const board = {
  schoolId: ID,
  asOf: AT,
  windowStartAt: AT,
  rows: [boardRow],
  summary: { presentCount: 0, lateCount: 0, absentCount: 0, absentNoContactCount: 0, pendingCount: 1, flaggedCount: 0 },
};
const notify = { attendanceDate: '2027-01-06', studentIds: ids(1), templateKind: 'late_inquiry', pushPayloadTemplateId: 'tpl', locale: 'vi' };
const atRiskRow = {
  studentId: ID,
  studentNumber: 'S-0001',
  fullName: 'NGUYEN VAN A',
  nationality: 'NPL',
  yearMonth: '2026-12',
  expectedUnitsTotal: 80,
  attendedUnitsTotal: 38.5,
  absentNoContactCount: 3,
  attendanceRate: 0.48,
  riskTier: 'rasens',
};
const biannualRow = {
  studentId: ID,
  studentNumber: 'S-0001',
  fullName: 'NGUYEN VAN A',
  nationality: 'MMR',
  expectedUnitsTotal: 480,
  attendedUnitsTotal: 300,
  attendanceRate: 0.625,
  isBelow70SchoolRisk: true,
};
const biannual = {
  schoolId: ID,
  periodLabel: '2026-H2',
  rows: [biannualRow],
  summary: { studentsCount: 1, below70Count: 1, schoolWideAttendanceRate: 0.625, schoolWideBelow70: true },
};
const tagRow = { id: ID, tagUidHashPreview: '0123', locationId: ID, locationLabel: '本校', classroomLabel: null, installedAt: 'April' };
const wifiRow = {
  id: ID,
  bssidHashPreview: '0123456789abcdef',
  locationId: null,
  locationLabel: null,
  rssiTypical: -61.5,
  observedCount: 0,
  lastObservedAt: 'today',
};
const wifi = { locationId: ID, bssidHashes: [HASH] };

const cases: ContractCase[] = [
  {
    name: 'manual check-in recorded by staff',
    schema: CheckInRequest,
    input: { method: 'manual', excuseDocumentId: ID, recordedByUserId: ID, reason: 'transportation', latitude: 35 },
    yields: { method: 'manual', reason: 'transportation' },
    absent: ['latitude'],
  },
  {
    name: 'manual check-in without the staff member',
    schema: CheckInRequest,
    input: { method: 'manual', excuseDocumentId: ID },
    fails: { recordedByUserId: STANDARD },
  },
  {
    name: 'manual check-in with an unknown reason',
    schema: CheckInRequest,
    input: { method: 'manual', excuseDocumentId: ID, recordedByUserId: ID, reason: 'weather' },
    fails: { reason: STANDARD },
  },
  { name: 'absence report', schema: AbsenceReportRequest, input: { date: '2027-01-06', status: 'absent', reason: 'health_related' } },
  {
    name: 'lateness report expected in 180 minutes',
    schema: AbsenceReportRequest,
    input: { date: '2027-01-06', status: 'late', expectedArrivalMinutes: 180 },
  },
  {
    name: 'lateness report of 4 minutes on 31 April',
    schema: AbsenceReportRequest,
    input: { date: '2027-04-31', status: 'late', expectedArrivalMinutes: 4 },
    fails: { date: STANDARD, expectedArrivalMinutes: STANDARD },
  },
  { name: 'report with an unknown status', schema: AbsenceReportRequest, input: { date: '2027-01-06', status: 'excused' }, fails: { status: STANDARD } },
  { name: 'health intake', schema: HealthIntakeRequest, input: { attendanceId: ID, consentId: ID, detail: 'x'.repeat(500) } },
  {
    name: 'health intake with 501 units of detail',
    schema: HealthIntakeRequest,
    input: { attendanceId: ID, consentId: ID, detail: 'x'.repeat(501) },
    fails: { detail: STANDARD },
  },
  { name: 'health intake without consent', schema: HealthIntakeRequest, input: { attendanceId: ID }, fails: { consentId: STANDARD } },

  { name: 'board row in lower case', schema: TodayAttendanceRow, input: { ...boardRow, nationality: 'vnm' } },
  { name: 'board row whose three units hold an emoji', schema: TodayAttendanceRow, input: { ...boardRow, nationality: '\u{1F1FB}N' } },
  { name: 'board row with a score of 100', schema: TodayAttendanceRow, input: { ...boardRow, trustVerdict: 'flagged', totalTrustScore: 100 } },
  { name: 'board row with 2 units of nationality', schema: TodayAttendanceRow, input: { ...boardRow, nationality: 'VN' }, fails: { nationality: STANDARD } },
  { name: 'board row with 4 units of nationality', schema: TodayAttendanceRow, input: { ...boardRow, nationality: 'VNMM' }, fails: { nationality: STANDARD } },
  { name: 'board row with a score of 101', schema: TodayAttendanceRow, input: { ...boardRow, totalTrustScore: 101 }, fails: { totalTrustScore: STANDARD } },
  { name: 'board row with an unknown verdict', schema: TodayAttendanceRow, input: { ...boardRow, trustVerdict: 'unknown' }, fails: { trustVerdict: STANDARD } },
  {
    name: 'board row without the verdict member',
    schema: TodayAttendanceRow,
    input: withMembers(boardRow, { trustVerdict: undefined }),
    fails: { trustVerdict: STANDARD },
  },
  { name: 'board of the day', schema: TodayAttendanceResponse, input: board, yields: board },
  {
    name: 'board whose summary lacks the flagged count',
    schema: TodayAttendanceResponse,
    input: { ...board, summary: withMembers(board.summary, { flaggedCount: undefined }) },
    fails: { summary: STANDARD },
  },

  { name: 'message to 500 students', schema: NotifyAbsentRequest, input: { ...notify, studentIds: ids(500), locale: 'zh-CN' } },
  { name: 'message to 501 students', schema: NotifyAbsentRequest, input: { ...notify, studentIds: ids(501) }, fails: { studentIds: STANDARD } },
  { name: 'message to no students', schema: NotifyAbsentRequest, input: { ...notify, studentIds: [] }, fails: { studentIds: STANDARD } },
  { name: 'message in a one-letter locale', schema: NotifyAbsentRequest, input: { ...notify, locale: 'v' }, fails: { locale: STANDARD } },
  { name: 'message in an 11-unit locale', schema: NotifyAbsentRequest, input: { ...notify, locale: 'x'.repeat(11) }, fails: { locale: STANDARD } },
  {
    name: 'message template id of 2 units',
    schema: NotifyAbsentRequest,
    input: { ...notify, pushPayloadTemplateId: 'ab' },
    fails: { pushPayloadTemplateId: STANDARD },
  },
  { name: 'message of an unknown kind', schema: NotifyAbsentRequest, input: { ...notify, templateKind: 'reminder' }, fails: { templateKind: STANDARD } },
  { name: 'message reply', schema: NotifyAbsentResponse, input: { queued: 0, notificationIds: [] } },

  { name: 'at-risk row', schema: AtRiskStudentRow, input: atRiskRow, yields: atRiskRow },
  { name: 'at-risk row with a null tier', schema: AtRiskStudentRow, input: { ...atRiskRow, riskTier: null }, fails: { riskTier: STANDARD } },
  {
    name: 'at-risk row with a fractional expected total and a rate over 1',
    schema: AtRiskStudentRow,
    input: { ...atRiskRow, expectedUnitsTotal: 80.5, attendanceRate: 1.01 },
    fails: { expectedUnitsTotal: STANDARD, attendanceRate: STANDARD },
  },
  {
    name: 'at-risk list',
    schema: AtRiskResponse,
    input: { schoolId: ID, yearMonth: '2026-12', rows: [atRiskRow], summary: { below80Count: 0, below75WarningCount: 0, rasensTargetCount: 1 } },
  },

  { name: 'half-year list', schema: BiannualResponse, input: biannual, yields: biannual },
  { name: 'half-year list ending in H3', schema: BiannualResponse, input: { ...biannual, periodLabel: '2026-H3' }, fails: { periodLabel: STANDARD } },
  {
    name: 'half-year list with a school-wide rate below 0',
    schema: BiannualResponse,
    input: { ...biannual, summary: { ...biannual.summary, schoolWideAttendanceRate: -0.1 } },
    fails: { summary: STANDARD },
  },

  {
    name: 'campus position with an unbounded radius',
    schema: SchoolLocationRowSchema,
    input: { id: ID, campusLabel: '本校', latitude: 35.69, longitude: 139.7, geofenceRadiusMeters: 5000 },
  },
  {
    name: 'campus position with a fractional radius',
    schema: SchoolLocationRowSchema,
    input: { id: ID, campusLabel: '本校', latitude: 35.69, longitude: 139.7, geofenceRadiusMeters: 150.5 },
    fails: { geofenceRadiusMeters: STANDARD },
  },
  { name: 'tag row', schema: SecureNfcTagRowSchema, input: tagRow, yields: tagRow },
  { name: 'tag row with a 3-unit preview', schema: SecureNfcTagRowSchema, input: { ...tagRow, tagUidHashPreview: '012' }, fails: { tagUidHashPreview: STANDARD } },
  { name: 'tag registration without a classroom', schema: SecureNfcRegisterRequestSchema, input: { tagUidHash: HASH, locationId: ID } },
  {
    name: 'tag registration with a hash in capitals',
    schema: SecureNfcRegisterRequestSchema,
    input: { tagUidHash: HASH.toUpperCase(), locationId: ID },
    fails: { tagUidHash: STANDARD },
  },
  {
    name: 'tag registration with an 81-unit classroom',
    schema: SecureNfcRegisterRequestSchema,
    input: { tagUidHash: HASH, locationId: ID, classroomLabel: 'x'.repeat(81) },
    fails: { classroomLabel: STANDARD },
  },
  { name: 'Wi-Fi row', schema: WifiFingerprintRowSchema, input: wifiRow, yields: wifiRow },
  { name: 'Wi-Fi row with a 17-unit preview', schema: WifiFingerprintRowSchema, input: { ...wifiRow, bssidHashPreview: 'x'.repeat(17) }, fails: { bssidHashPreview: STANDARD } },

  { name: 'Wi-Fi registration with 50 hashes at −120 dBm', schema: WifiRegisterRequestSchema, input: { ...wifi, bssidHashes: Array(50).fill(HASH), rssiTypical: -120 } },
  { name: 'Wi-Fi registration at 0 dBm with no campus', schema: WifiRegisterRequestSchema, input: { ...wifi, locationId: null, rssiTypical: 0 } },
  { name: 'Wi-Fi registration with 51 hashes', schema: WifiRegisterRequestSchema, input: { ...wifi, bssidHashes: Array(51).fill(HASH) }, fails: { bssidHashes: STANDARD } },
  { name: 'Wi-Fi registration with no hashes', schema: WifiRegisterRequestSchema, input: { ...wifi, bssidHashes: [] }, fails: { bssidHashes: STANDARD } },
  { name: 'Wi-Fi registration at 5 dBm', schema: WifiRegisterRequestSchema, input: { ...wifi, rssiTypical: 5 }, fails: { rssiTypical: STANDARD } },
  { name: 'Wi-Fi registration at −121 dBm', schema: WifiRegisterRequestSchema, input: { ...wifi, rssiTypical: -121 }, fails: { rssiTypical: STANDARD } },
  { name: 'Wi-Fi registration at −60.5 dBm', schema: WifiRegisterRequestSchema, input: { ...wifi, rssiTypical: -60.5 }, fails: { rssiTypical: STANDARD } },
  {
    name: 'Wi-Fi registration without the location member',
    schema: WifiRegisterRequestSchema,
    input: { bssidHashes: [HASH] },
    fails: { locationId: STANDARD },
  },
];

describe('staff attendance records', () => {
  it.each(cases)('$name', (row) => expectContractCase(row));
});
