// Valid wire records; each test overrides only the members it is about.

export const UUID = {
  student: '3f2b8c1e-6a4d-4f7e-9b21-0c5d7e8f9a10',
  school: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
  workplace: '11111111-2222-4333-8444-555555555555',
  punch: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
  notification: '0f0e0d0c-0b0a-4908-8706-050403020100',
  attendance: '12345678-1234-4234-9234-123456789abc',
  document: 'fedcba98-7654-4321-8fed-cba987654321',
  zero: '00000000-0000-0000-0000-000000000000',
} as const;

const AT = '2026-12-28T09:00:00.000Z';

type Overrides = Record<string, unknown>;

export const fakeStudent = (overrides: Overrides = {}) => ({
  id: UUID.student,
  schoolId: UUID.school,
  studentNumber: 'S-0001',
  fullName: 'Nguyen Van A',
  nationality: 'VNM',
  residenceCardNumberMasked: 'AB******CD',
  residenceCardExpiresAt: '2028-03-31',
  hasWorkPermit: true,
  preferredLocale: 'ja',
  createdAt: AT,
  updatedAt: AT,
  ...overrides,
});

export const fakeWorkplace = (overrides: Overrides = {}) => ({
  id: UUID.workplace,
  studentId: UUID.student,
  name: 'Convenience store',
  industry: 'retail',
  workDescription: 'cashier',
  address: '東京都新宿区西新宿2-8-1',
  latitude: 35.6895,
  longitude: 139.6917,
  geofenceRadiusMeters: 100,
  employerContactName: '山田 太郎',
  employerContactEmail: 'yamada@example.co.jp',
  startedAt: '2026-04-01',
  endedAt: null,
  createdAt: AT,
  ...overrides,
});

export const fakePunch = (overrides: Overrides = {}) => ({
  id: UUID.punch,
  studentId: UUID.student,
  workplaceId: UUID.workplace,
  punchType: 'in',
  occurredAt: AT,
  latitude: 35.6895,
  longitude: 139.6917,
  accuracyMeters: 12.5,
  withinGeofence: true,
  createdAt: AT,
  ...overrides,
});

export const fakePunchResponse = (overrides: Overrides = {}) => ({
  punch: fakePunch(),
  weeklyHours: 24.5,
  monthlyHours: 80,
  warning: 'none',
  ...overrides,
});

export const fakeDocument = (overrides: Overrides = {}) => ({
  id: UUID.document,
  studentId: UUID.student,
  kind: 'payslip',
  storageKey: 'students/1/payslip.jpg',
  contentType: 'image/jpeg',
  byteSize: 12345,
  uploadedAt: AT,
  periodYearMonth: '2026-11',
  ...overrides,
});

export const fakeDocumentRow = fakeDocument;

export const fakeChallenge = (overrides: Overrides = {}) => ({
  next: 'identity',
  authChallengeToken: 'challenge-token',
  expiresAt: AT,
  ...overrides,
});

export const fakeTokenPair = (overrides: Overrides = {}) => ({
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  expiresIn: 3600,
  deviceBindingId: UUID.zero,
  ...overrides,
});

export const fakeSchoolUser = (overrides: Overrides = {}) => ({
  id: UUID.zero,
  schoolId: UUID.school,
  email: 'office@school.example.jp',
  displayName: 'Office',
  role: 'owner',
  lastLoginAt: null,
  ...overrides,
});

export const fakeCheckInResponse = (overrides: Overrides = {}) => ({
  attendanceId: UUID.attendance,
  verdict: 'accepted',
  totalTrustScore: 87,
  matchedLocationId: UUID.school,
  matchedWorkplaceId: null,
  ...overrides,
});

export const fakeNotificationRow = (overrides: Overrides = {}) => ({
  id: UUID.notification,
  attendanceDate: '2026-12-28',
  templateKind: 'morning_check',
  locale: 'vi',
  channel: 'push',
  status: 'sent',
  sentAt: 'yesterday at eight',
  openedAt: null,
  respondedAt: null,
  pushPayloadTemplateId: null,
  ...overrides,
});

export const fakeUploadUrl = (overrides: Overrides = {}) => ({
  uploadUrl: 'https://storage.example.test/upload?sig=abc',
  storageKey: 'students/1/payslip.jpg',
  expiresAt: AT,
  requiredHeaders: { 'Content-Type': 'image/jpeg', 'x-amz-acl': 'private' },
  ...overrides,
});

export const fakeMonthlySummary = (overrides: Overrides = {}) => ({
  yearMonth: '2026-12',
  attendanceRate: 0.92,
  expectedUnitsTotal: 40,
  attendedUnitsTotal: 36.5,
  absentNoContactCount: 0,
  riskTier: null,
  ...overrides,
});

export const fakeBiannualSummary = (overrides: Overrides = {}) => ({
  periodLabel: '2026-H2',
  attendanceRate: 0.9,
  expectedUnitsTotal: 240,
  attendedUnitsTotal: 216,
  isBelow70SchoolRisk: false,
  ...overrides,
});

export const fakeAttendanceSummary = (overrides: Overrides = {}) => ({
  studentId: UUID.student,
  monthly: fakeMonthlySummary(),
  biannual: fakeBiannualSummary(),
  ...overrides,
});
