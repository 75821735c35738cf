/* eslint-disable @typescript-eslint/no-redeclare -- each record and its inferred type share one name */
import { z } from 'zod';

import { datePattern, dateTime, email, nonEmptyText, text, uuid } from './common';
import { StudentSchema } from './students';

/**
 * STAGE_TO_STEP is a Record over this type, so a stage added here won't compile until it has a
 * step there. Both OTP stages lead to the same step.
 */
export const ChallengeStage = z.enum(['identity', 'otp_request', 'otp_verify', 'password_set', 'device_bind']);
export type ChallengeStage = z.infer<typeof ChallengeStage>;

/**
 * `runChallenge` stores the token and `next` for the following step. The hint and each of its
 * members may be missing: `useAuthFlow` then keeps the masked email it already had but clears the
 * remaining attempts.
 */
export const ChallengeResponseSchema = z.object({
  next: ChallengeStage,
  authChallengeToken: z.string(),
  expiresAt: dateTime(),
  hint: z
    .object({
      maskedEmail: z.string().optional(),
      remainingAttempts: z.number().int().optional(),
    })
    .optional(),
});
export type ChallengeResponse = z.infer<typeof ChallengeResponseSchema>;

/**
 * The code must be exactly eight capitals or digits. Nothing is trimmed or upper-cased here, so
 * "abcd1234" fails unless the caller converts it first.
 */
export const InviteVerifyRequest = z.object({
  inviteCode: z.string().regex(/^[A-Z0-9]{8}$/),
  schoolCode: nonEmptyText(),
});
export type InviteVerifyRequest = z.infer<typeof InviteVerifyRequest>;

/**
 * The last four are two digits and then two capitals: "12AB" passes, "AB12" and "12ab" fail.
 */
export const IdentityVerifyRequest = z.object({
  birthDate: datePattern(),
  residenceCardLast4: z.string().regex(/^\d{2}[A-Z]{2}$/),
});
export type IdentityVerifyRequest = z.infer<typeof IdentityVerifyRequest>;

export const OtpRequestBody = z.object({
  resend: z.boolean().default(false),
});
// What callers send: `resend` may be left out.
export type OtpRequestBody = z.input<typeof OtpRequestBody>;

/**
 * Kept as text so that leading zeros survive: "004217" would lose two digits as a number.
 */
export const OtpVerifyRequest = z.object({
  otp: z.string().regex(/^\d{6}$/),
});
export type OtpVerifyRequest = z.infer<typeof OtpVerifyRequest>;

/**
 * Length counts UTF-16 units, so five emoji of two units each already reach 10. A score of 2 is
 * refused, which means the estimate made without word lists, at most 2, can't satisfy this record.
 */
export const PasswordSetRequest = z.object({
  newPassword: text({ min: 10, max: 128 }),
  passwordStrengthScore: z.literal([3, 4]),
});
export type PasswordSetRequest = z.infer<typeof PasswordSetRequest>;

const IosAttestation = z.object({
  platform: z.literal('ios'),
  deviceCheckToken: z.string(),
  appAttestKeyId: z.string().optional(),
  appAttestAssertion: z.string().optional(),
});

const AndroidAttestation = z.object({
  platform: z.literal('android'),
  playIntegrityToken: z.string(),
});

/**
 * `platform` decides which token is required: "android" with only a `deviceCheckToken` fails for
 * want of `playIntegrityToken`.
 */
export const DeviceBindRequest = z.object({
  deviceLabel: text({ min: 1, max: 80 }),
  expoPushToken: z.string().optional(),
  attestation: z.discriminatedUnion('platform', [IosAttestation, AndroidAttestation]),
});
export type DeviceBindRequest = z.infer<typeof DeviceBindRequest>;

/**
 * `runDeviceBinding` stores both tokens and the binding id, but not `expiresIn`, which accepts any
 * whole number, zero and negatives included.
 */
export const AuthTokenPair = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  expiresIn: z.number().int(),
  deviceBindingId: uuid(),
});
export type AuthTokenPair = z.infer<typeof AuthTokenPair>;

/**
 * The password has the same lower bound as in PasswordSetRequest but no upper one.
 */
export const StudentLoginRequest = z.object({
  studentNumber: nonEmptyText(),
  schoolCode: nonEmptyText(),
  password: text({ min: 10 }),
  deviceFingerprint: nonEmptyText(),
});
export type StudentLoginRequest = z.infer<typeof StudentLoginRequest>;

/**
 * `runDeviceBinding` stores the fingerprint beside the refresh token; both are required here, and
 * an empty string fails for either.
 */
export const RefreshRequest = z.object({
  refreshToken: nonEmptyText(),
  deviceFingerprint: nonEmptyText(),
});
export type RefreshRequest = z.infer<typeof RefreshRequest>;

export const SchoolUserRoleSchema = z.enum(['owner', 'admin', 'viewer']);
export type SchoolUserRole = z.infer<typeof SchoolUserRoleSchema>;

export const SchoolUserSchema = z.object({
  id: uuid(),
  schoolId: uuid(),
  email: email(),
  displayName: z.string(),
  role: SchoolUserRoleSchema,
  lastLoginAt: dateTime().nullable(),
});
export type SchoolUser = z.infer<typeof SchoolUserSchema>;

// Staff always answer as "admin" here, whatever their own role inside `user`.
export const MeResponse = z.discriminatedUnion('role', [
  z.object({ role: z.literal('student'), student: StudentSchema }),
  z.object({ role: z.literal('admin'), user: SchoolUserSchema }),
]);
export type MeResponse = z.infer<typeof MeResponse>;

// What the server accepts when a signed-in device registers for push; the app sends it unvalidated.
export const RegisterPushTokenBody = z.object({
  expoPushToken: nonEmptyText(),
  platform: z.enum(['ios', 'android']),
});
export type RegisterPushTokenBody = z.infer<typeof RegisterPushTokenBody>;
