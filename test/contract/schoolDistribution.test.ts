/*
 * Runs a table of sample payloads through the school, audit log, app distribution and invitation
 * schemas. The constants hold one acceptable payload per record, and the rows use them whole or
 * spread them with a member replaced, so a refusal can be traced to that member. A row names its
 * schema, its input and the outcome it expects: values in the result, members absent from it, or
 * failures keyed by member. Spreading copies one level and leaves the shared constants unchanged,
 * so rows don't depend on the order in which they run. The verdict on a row is left to
 * `expectContractCase`.
 */
import {
  ApkVersion,
  DistributionStatsResponse,
  DistributionUploadRequest,
  InstallLatestResponse,
  SendInviteEmailRequest,
  SendInviteEmailResult,
} from '@/contract/school/distribution';
import { AuditLogItem, School } from '@/contract/school/school';
import { type ContractCase, expectContractCase, STANDARD, withMembers } from '../utils/schoolContractCases';

const ID = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';
/**
 * Builds distinct UUID-shaped ids by padding the index to the twelve digits of the last group, so
 * `ids(200)` ends with the group 000000000199. The rows on either side of a list limit then differ
 * in length and not in the form of their ids. The version digit is 0 throughout, so the rows
 * expected to pass also need a schema that doesn't insist on a particular UUID version.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `00000000-0000-0000-0000-${String(i).padStart(12, '0')}`);
/**
 * Comes to 64 characters, 32 from the repeated "a" and 2 × 16 from the hexadecimal run. The
 * letters matter to the capitals row, because `toUpperCase` would leave a string of digits
 * unchanged, and `slice(1)` gives the 63-character row.
 */
const CHECKSUM = 'a'.repeat(32) + '0123456789abcdef'.repeat(2);

const school = {
  id: ID,
  schoolCode: 'TKY01',
  name: '東京日本語学院',
  address: '東京都新宿区1-2-3',
  contactEmail: 'office@school.example.jp',
  plan: 'medium',
  createdAt: '2026-04-01T00:00:00Z',
};
/**
 * The two null members are present on purpose: null is accepted for `targetId`, while the row that
 * leaves the member out must fail. `occurredAt` carries six fraction digits, and the passing row
 * expects it back as written, so a schema that cut it to milliseconds would break that row.
 */
const auditItem = {
  id: ID,
  actorUserId: null,
  actorType: 'system',
  action: 'student.anonymize',
  targetType: 'student',
  targetId: null,
  ipHash: 'f'.repeat(64),
  occurredAt: '2027-01-01T00:00:00.123456Z',
};
/**
 * Null stands for "no minimum" in `minSupportedBuild`, and 0 is refused there, so the two can't be
 * exchanged.
 */
const apk = {
  id: ID,
  version: '1.4.0',
  buildNumber: 140,
  sizeBytes: 31457280,
  checksumSha256: CHECKSUM,
  releasedAt: '2026-12-01T00:00:00Z',
  minSupportedBuild: null,
  releaseNotes: null,
};
/**
 * Leaves out `minSupportedBuild` and `releaseNotes`, which the first upload row expects to stay
 * absent from the result and not to be filled in with null. The build number sits at 1 because the
 * neighbouring row shows 0 being refused.
 */
const upload = { version: '1.4.0', buildNumber: 1, sizeBytes: 1, checksumSha256: CHECKSUM, storageKey: 'apk/1.4.0.apk' };
/**
 * Serves both the install page rows and `stats`, so a change here reaches both groups. It has to
 * be declared before `stats`, which reads it at once.
 */
const installSchool = { id: ID, schoolCode: 'TKY01', name: '東京日本語学院', contactEmail: 'office@school.example.jp', supportPhone: null };
/**
 * Zero totals are valid and -1 is not. `latestApk` is null for a school with no package yet, yet
 * the member itself has to be there.
 */
const stats = {
  school: installSchool,
  installUrl: 'https://install.example.jp/TKY01',
  downloadUrl: 'https://install.example.jp/TKY01/app.apk',
  qrPayload: 'https://install.example.jp/TKY01',
  totals: { pageViews: 0, downloads: 0, installsCompleted: 0 },
  daily: [{ date: '2026-12-31', pageViews: 12, downloads: 5, installsCompleted: 4 }],
  latestApk: null,
};

/**
 * Limits are tested in pairs where the table has both sides: 4000 units of notes pass and 4001
 * fail, 200 students pass and 201 fail. A fault inside a nested value is expected under the
 * top-level member, so a bad date in `daily` is keyed `daily`. That date, 2027-02-29, has the
 * right shape but isn't in the calendar, as 2027 is no leap year. Address rules differ by record:
 * the install page answer takes the relative `/app.apk`, while the statistics refuse a relative
 * `installUrl`.
 */
const cases: ContractCase[] = [
  { name: 'school', schema: School, input: school, yields: school },
  { name: 'school on an unknown plan', schema: School, input: { ...school, plan: 'enterprise' }, fails: { plan: STANDARD } },
  { name: 'school with an empty code', schema: School, input: { ...school, schoolCode: '' }, fails: { schoolCode: STANDARD } },
  { name: 'audit item by the system', schema: AuditLogItem, input: auditItem, yields: auditItem },
  { name: 'audit item by an unknown actor', schema: AuditLogItem, input: { ...auditItem, actorType: 'staff' }, fails: { actorType: STANDARD } },
  {
    name: 'audit item without its target id member',
    schema: AuditLogItem,
    input: withMembers(auditItem, { targetId: undefined }),
    fails: { targetId: STANDARD },
  },

  { name: 'package', schema: ApkVersion, input: apk, yields: apk },
  { name: 'package version of two parts', schema: ApkVersion, input: { ...apk, version: '1.4' }, fails: { version: STANDARD } },
  { name: 'package version of four parts', schema: ApkVersion, input: { ...apk, version: '1.4.0.1' }, fails: { version: STANDARD } },
  {
    name: 'package checksum in capitals',
    schema: ApkVersion,
    input: { ...apk, checksumSha256: CHECKSUM.toUpperCase() },
    fails: { checksumSha256: STANDARD },
  },
  { name: 'package checksum of 63 characters', schema: ApkVersion, input: { ...apk, checksumSha256: CHECKSUM.slice(1) }, fails: { checksumSha256: STANDARD } },
  { name: 'package of 0 bytes', schema: ApkVersion, input: { ...apk, sizeBytes: 0 }, fails: { sizeBytes: STANDARD } },
  { name: 'package supporting builds from 0', schema: ApkVersion, input: { ...apk, minSupportedBuild: 0 }, fails: { minSupportedBuild: STANDARD } },

  { name: 'upload without the optional members', schema: DistributionUploadRequest, input: upload, absent: ['minSupportedBuild', 'releaseNotes'] },
  { name: 'upload with build number 0', schema: DistributionUploadRequest, input: { ...upload, buildNumber: 0 }, fails: { buildNumber: STANDARD } },
  { name: 'upload with notes of 4000 units', schema: DistributionUploadRequest, input: { ...upload, releaseNotes: 'x'.repeat(4000) } },
  {
    name: 'upload with notes of 4001 units',
    schema: DistributionUploadRequest,
    input: { ...upload, releaseNotes: 'x'.repeat(4001) },
    fails: { releaseNotes: STANDARD },
  },
  { name: 'upload without a storage key', schema: DistributionUploadRequest, input: { ...upload, storageKey: '' }, fails: { storageKey: STANDARD } },

  {
    name: 'install page answer',
    schema: InstallLatestResponse,
    input: { school: installSchool, apk, downloadUrl: '/app.apk', deepLink: 'kivora://invite' },
  },
  {
    name: 'install page answer whose school lacks the phone member',
    schema: InstallLatestResponse,
    input: { school: withMembers(installSchool, { supportPhone: undefined }), apk, downloadUrl: '/app.apk', deepLink: 'kivora://invite' },
    fails: { school: STANDARD },
  },

  { name: 'statistics with no package yet', schema: DistributionStatsResponse, input: stats, yields: stats },
  { name: 'statistics with the latest package', schema: DistributionStatsResponse, input: { ...stats, latestApk: apk } },
  {
    name: 'statistics without the package member',
    schema: DistributionStatsResponse,
    input: withMembers(stats, { latestApk: undefined }),
    fails: { latestApk: STANDARD },
  },
  {
    name: 'statistics with a relative install address',
    schema: DistributionStatsResponse,
    input: { ...stats, installUrl: 'install/TKY01' },
    fails: { installUrl: STANDARD },
  },
  {
    name: 'statistics of a day that does not exist',
    schema: DistributionStatsResponse,
    input: { ...stats, daily: [{ ...stats.daily[0], date: '2027-02-29' }] },
    fails: { daily: STANDARD },
  },
  {
    name: 'statistics with a negative total',
    schema: DistributionStatsResponse,
    input: { ...stats, totals: { ...stats.totals, downloads: -1 } },
    fails: { totals: STANDARD },
  },

  {
    name: 'invite request without locale and reissue flag yields "ja" and true',
    schema: SendInviteEmailRequest,
    input: { studentIds: ids(1) },
    yields: { locale: 'ja', reissueIfMissing: true },
  },
  { name: 'invite request for 200 students in Korean', schema: SendInviteEmailRequest, input: { studentIds: ids(200), locale: 'ko' } },
  { name: 'invite request in Sinhala', schema: SendInviteEmailRequest, input: { studentIds: ids(1), locale: 'si' }, fails: { locale: STANDARD } },
  { name: 'invite request in Indonesian', schema: SendInviteEmailRequest, input: { studentIds: ids(1), locale: 'id' }, fails: { locale: STANDARD } },
  { name: 'invite request for 201 students', schema: SendInviteEmailRequest, input: { studentIds: ids(201) }, fails: { studentIds: STANDARD } },
  { name: 'invite request for no students', schema: SendInviteEmailRequest, input: { studentIds: [] }, fails: { studentIds: STANDARD } },
  {
    name: 'invite request keeps a false reissue flag',
    schema: SendInviteEmailRequest,
    input: { studentIds: ids(1), reissueIfMissing: false },
    yields: { reissueIfMissing: false },
  },
  {
    name: 'invite request whose message has 1001 units',
    schema: SendInviteEmailRequest,
    input: { studentIds: ids(1), customMessage: 'x'.repeat(1001) },
    fails: { customMessage: STANDARD },
  },
  {
    name: 'invite result with skipped students',
    schema: SendInviteEmailResult,
    input: { queued: 0, skipped: [{ studentId: ID, reason: 'already_active' }] },
  },
  {
    name: 'invite result with an unknown skip reason',
    schema: SendInviteEmailResult,
    input: { queued: 1, skipped: [{ studentId: ID, reason: 'bounced' }] },
    fails: { skipped: STANDARD },
  },
];

describe('schools, audit log, app distribution and invitation e-mails', () => {
  // Each row becomes a test of its own, titled by its `name`, so one failing row doesn't hide the
  // rows after it.
  it.each(cases)('$name', (row) => expectContractCase(row));
});
