import {
  AuthTokenPair,
  ChallengeResponseSchema,
  DeviceBindRequest,
  IdentityVerifyRequest,
  InviteVerifyRequest,
  MeResponse,
  OtpRequestBody,
  OtpVerifyRequest,
  PasswordSetRequest,
  StudentLoginRequest,
} from '@/contract/auth';
import { validate } from '@/contract/common';
import type { z } from 'zod';

import { fakeChallenge, fakeSchoolUser, fakeStudent, fakeTokenPair } from './fixtures';

type Row = { name: string; schema: z.ZodType; value: unknown; passes: boolean };

const { preferredLocale: _omitted, ...studentWithoutLocale } = fakeStudent();

const rows: Row[] = [
  { name: 'challenge without hint', schema: ChallengeResponseSchema, value: fakeChallenge(), passes: true },
  { name: 'challenge with full hint', schema: ChallengeResponseSchema, value: fakeChallenge({ hint: { maskedEmail: 'a***@x.jp', remainingAttempts: 2 } }), passes: true },
  { name: 'challenge with empty hint', schema: ChallengeResponseSchema, value: fakeChallenge({ hint: {} }), passes: true },
  { name: 'challenge with remainingAttempts 2.5', schema: ChallengeResponseSchema, value: fakeChallenge({ hint: { remainingAttempts: 2.5 } }), passes: false },
  { name: 'challenge next "complete"', schema: ChallengeResponseSchema, value: fakeChallenge({ next: 'complete' }), passes: false },
  { name: 'challenge hint null', schema: ChallengeResponseSchema, value: fakeChallenge({ hint: null }), passes: false },
  { name: 'challenge without token', schema: ChallengeResponseSchema, value: fakeChallenge({ authChallengeToken: undefined }), passes: false },
  { name: 'token pair', schema: AuthTokenPair, value: fakeTokenPair(), passes: true },
  { name: 'token pair binding id not a UUID', schema: AuthTokenPair, value: fakeTokenPair({ deviceBindingId: 'device-1' }), passes: false },
  { name: 'token pair expiresIn fraction', schema: AuthTokenPair, value: fakeTokenPair({ expiresIn: 1.5 }), passes: false },
  { name: 'me: student', schema: MeResponse, value: { role: 'student', student: fakeStudent() }, passes: true },
  { name: 'me: admin with owner user', schema: MeResponse, value: { role: 'admin', user: fakeSchoolUser() }, passes: true },
  { name: 'me: admin with viewer user', schema: MeResponse, value: { role: 'admin', user: fakeSchoolUser({ role: 'viewer' }) }, passes: true },
  { name: 'me: role "viewer"', schema: MeResponse, value: { role: 'viewer', user: fakeSchoolUser({ role: 'viewer' }) }, passes: false },
  { name: 'me: role "owner"', schema: MeResponse, value: { role: 'owner', user: fakeSchoolUser() }, passes: false },
  { name: 'me: student with an interface-only locale', schema: MeResponse, value: { role: 'student', student: fakeStudent({ preferredLocale: 'uz' }) }, passes: false },
  { name: 'me: student branch with a user', schema: MeResponse, value: { role: 'student', user: fakeSchoolUser() }, passes: false },
  { name: 'me: admin user with lastLoginAt missing', schema: MeResponse, value: { role: 'admin', user: fakeSchoolUser({ lastLoginAt: undefined }) }, passes: false },
  { name: 'invite', schema: InviteVerifyRequest, value: { inviteCode: 'AB12CD34', schoolCode: 'x' }, passes: true },
  { name: 'invite lower case', schema: InviteVerifyRequest, value: { inviteCode: 'ab12cd34', schoolCode: 'x' }, passes: false },
  { name: 'invite empty school code', schema: InviteVerifyRequest, value: { inviteCode: 'AB12CD34', schoolCode: '' }, passes: false },
  { name: 'identity 30 February', schema: IdentityVerifyRequest, value: { birthDate: '2001-02-30', residenceCardLast4: '34CD' }, passes: true },
  { name: 'identity card tail reversed', schema: IdentityVerifyRequest, value: { birthDate: '2001-02-03', residenceCardLast4: 'CD34' }, passes: false },
  { name: 'otp five digits', schema: OtpVerifyRequest, value: { otp: '12345' }, passes: false },
  { name: 'otp six digits', schema: OtpVerifyRequest, value: { otp: '123456' }, passes: true },
  { name: 'password 10 units', schema: PasswordSetRequest, value: { newPassword: 'a'.repeat(10), passwordStrengthScore: 3 }, passes: true },
  { name: 'password 9 units', schema: PasswordSetRequest, value: { newPassword: 'a'.repeat(9), passwordStrengthScore: 4 }, passes: false },
  { name: 'password of 5 emoji is 10 units', schema: PasswordSetRequest, value: { newPassword: '😀'.repeat(5), passwordStrengthScore: 4 }, passes: true },
  { name: 'password of 65 emoji is 130 units', schema: PasswordSetRequest, value: { newPassword: '😀'.repeat(65), passwordStrengthScore: 4 }, passes: false },
  { name: 'password score 2', schema: PasswordSetRequest, value: { newPassword: 'a'.repeat(12), passwordStrengthScore: 2 }, passes: false },
  { name: 'password score 3.5', schema: PasswordSetRequest, value: { newPassword: 'a'.repeat(12), passwordStrengthScore: 3.5 }, passes: false },
  { name: 'device bind android', schema: DeviceBindRequest, value: { deviceLabel: 'Pixel 8', attestation: { platform: 'android', playIntegrityToken: 't' } }, passes: true },
  { name: 'device bind ios', schema: DeviceBindRequest, value: { deviceLabel: 'iPhone', attestation: { platform: 'ios', deviceCheckToken: 't' } }, passes: true },
  { name: 'device bind android with ios token', schema: DeviceBindRequest, value: { deviceLabel: 'x', attestation: { platform: 'android', deviceCheckToken: 't' } }, passes: false },
  { name: 'device bind unknown platform', schema: DeviceBindRequest, value: { deviceLabel: 'x', attestation: { platform: 'web' } }, passes: false },
  { name: 'device label of 81 units', schema: DeviceBindRequest, value: { deviceLabel: 'x'.repeat(81), attestation: { platform: 'android', playIntegrityToken: 't' } }, passes: false },
  { name: 'device label of 41 emoji', schema: DeviceBindRequest, value: { deviceLabel: '📱'.repeat(41), attestation: { platform: 'android', playIntegrityToken: 't' } }, passes: false },
  { name: 'login password 9 units', schema: StudentLoginRequest, value: { studentNumber: 's', schoolCode: 'c', password: 'a'.repeat(9), deviceFingerprint: 'f' }, passes: false },
];

it.each(rows)('$name', ({ schema, value, passes }) => {
  expect(validate(schema, value).success).toBe(passes);
});

it('reads a missing resend as false', () => {
  expect(validate(OtpRequestBody, {})).toEqual({ success: true, data: { resend: false } });
});

it('fills the student locale inside a student MeResponse', () => {
  const result = validate(MeResponse, { role: 'student', student: studentWithoutLocale });
  expect(result.success && result.data.role === 'student' && result.data.student.preferredLocale).toBe('ja');
});
