// A record's schema and its type share one name, so one import brings both.
import {
  AuthTokenPair,
  ChallengeResponseSchema,
  MeResponse,
  type ChallengeResponse,
  type DeviceBindRequest,
  type IdentityVerifyRequest,
  type InviteVerifyRequest,
  type OtpRequestBody,
  type OtpVerifyRequest,
  type PasswordSetRequest,
  type StudentLoginRequest,
} from '@/contract/auth';
import { StudentAttendanceSummaryResponse } from '@/contract/attendance';
import type { DocumentKind } from '@/contract/documents';
import { WorkplaceSchema, type Workplace } from '@/contract/workplaces';

import { apiRequest, percentEncode } from './client';
import {
  AttendanceCheckInResponseSchema,
  AttendanceNotificationsResponseSchema,
  CorporateLookupResponseSchema,
  DocumentListResponseSchema,
  GeocodeResponseSchema,
  NotificationActionResponseSchema,
  PunchResponseSchema,
  UploadUrlResponseSchema,
  WorkplaceListSchema,
  type AttendanceCheckInGpsBody,
  type AttendanceCheckInResponse,
  type AttendanceCheckInSecureNfcBody,
  type AttendanceNotificationsResponse,
  type CorporateLookupResponse,
  type CreatePunchBody,
  type CreateWorkplaceBody,
  type DocumentRow,
  type GeocodeResponse,
  type IssueUploadUrlBody,
  type NotificationActionResponse,
  type PunchResponse,
  type RegisterPushTokenBody,
  type RespondNotificationBody,
  type UploadUrlResponse,
  type WorkplaceList,
} from './schemas';

// Ids are UUIDs; encoding them costs nothing and keeps a stray "/" or "?" from
// turning into another path on the server.
const param = (value: string) => percentEncode(value);

// Onboarding road

export const authInviteVerify = (body: InviteVerifyRequest): Promise<ChallengeResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/invite/verify', authMode: 'none', body, schema: ChallengeResponseSchema });

/**
 * The 'challenge' mode makes apiRequest read the stored challenge token just before sending.
 * Nothing here stores one, so the caller must save the token it is to use first; with none stored,
 * the request still goes out, without an Authorization header.
 */
export const authIdentityVerify = (body: IdentityVerifyRequest): Promise<ChallengeResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/identity/verify', authMode: 'challenge', body, schema: ChallengeResponseSchema });

export const authOtpRequest = (body: OtpRequestBody): Promise<ChallengeResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/otp/request', authMode: 'challenge', body, schema: ChallengeResponseSchema });

/**
 * A refused code rejects with an ApiError instead of resolving. Its `code` is the server's own
 * when that is a non-empty string, otherwise one derived from the status: a bare 422 gives
 * 'validation_error', a bare 429 'rate_limited'.
 */
export const authOtpVerify = (body: OtpVerifyRequest): Promise<ChallengeResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/otp/verify', authMode: 'challenge', body, schema: ChallengeResponseSchema });

/**
 * This does not sign the student in: the reply is checked as another challenge record, and the
 * token pair comes from authDeviceBind.
 */
export const authPasswordSet = (body: PasswordSetRequest): Promise<ChallengeResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/password/set', authMode: 'challenge', body, schema: ChallengeResponseSchema });

/**
 * obtainAttestation hashes the stored challenge token, and this request sends the stored one as
 * its bearer. Replacing the token between the two calls would leave the hash and the bearer
 * disagreeing.
 */
export const authDeviceBind = (body: DeviceBindRequest): Promise<AuthTokenPair | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/device/bind', authMode: 'challenge', body, schema: AuthTokenPair });

/**
 * With 'none' the secure store is not read at all, so a token left from an earlier session is not
 * sent along with the login.
 */
export const authStudentLogin = (body: StudentLoginRequest): Promise<AuthTokenPair | undefined> =>
  apiRequest({ method: 'POST', path: '/auth/student/login', authMode: 'none', body, schema: AuthTokenPair });

/**
 * Naming 'access' changes nothing: bearerToken falls back to the access token when the mode is
 * left out, as the calls below do.
 */
export const authMe = (): Promise<MeResponse | undefined> =>
  apiRequest({ method: 'GET', path: '/auth/me', authMode: 'access', schema: MeResponse });

// Workplaces and punches

export const listWorkplaces = (studentId: string): Promise<WorkplaceList | undefined> =>
  apiRequest({ method: 'GET', path: `/students/${param(studentId)}/workplaces`, schema: WorkplaceListSchema });

export const createWorkplace = (studentId: string, body: CreateWorkplaceBody): Promise<Workplace | undefined> =>
  apiRequest({ method: 'POST', path: `/workplaces/by-student/${param(studentId)}`, body, schema: WorkplaceSchema });

/**
 * The query is written into the path, so a space goes out as "%20", where the `query` option would
 * send "+". "1 A&B" becomes "1%20A%26B", which keeps the "&" from starting a second parameter.
 * Don't pass `query` as well: buildQuery would append a second "?".
 */
export const geocodeAddress = (address: string): Promise<GeocodeResponse | undefined> =>
  apiRequest({ method: 'GET', path: `/workplaces/geocode?address=${percentEncode(address)}`, schema: GeocodeResponseSchema });

export const lookupCorporateNumber = (number: string): Promise<CorporateLookupResponse | undefined> =>
  apiRequest({
    method: 'GET',
    path: `/workplaces/corporate-lookup?number=${percentEncode(number)}`,
    schema: CorporateLookupResponseSchema,
  });

/**
 * A rejection does not prove that no punch was made. A timeout (15 seconds by default) gives code
 * 'network' with status 0, and a reply that fails the schema is rejected after the server has
 * already answered with success. Nothing here retries, so repeating the call may send the same
 * punch twice.
 */
export const createPunch = (body: CreatePunchBody): Promise<PunchResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/punches', body, schema: PunchResponseSchema });

// Attendance; both check-ins share one path and the server reads the body's `method`.

export const createAttendanceCheckIn = (body: AttendanceCheckInGpsBody): Promise<AttendanceCheckInResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/attendance/check-in', body, schema: AttendanceCheckInResponseSchema });

export const createSecureNfcCheckIn = (
  body: AttendanceCheckInSecureNfcBody,
): Promise<AttendanceCheckInResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/attendance/check-in', body, schema: AttendanceCheckInResponseSchema });

/**
 * The rows are checked as one array, so a single row that breaks the schema rejects the whole list
 * with 'validation_error'.
 */
export const listAttendanceNotifications = (): Promise<AttendanceNotificationsResponse | undefined> =>
  apiRequest({ method: 'GET', path: '/attendance/me/notifications', schema: AttendanceNotificationsResponseSchema });

/**
 * No body is passed, so no Content-Type header is set either.
 */
export const openAttendanceNotification = (id: string): Promise<NotificationActionResponse | undefined> =>
  apiRequest({ method: 'POST', path: `/attendance/me/notifications/${param(id)}/open`, schema: NotificationActionResponseSchema });

/**
 * A reply with `ok: false` passes the schema and resolves normally, so callers must look at `ok`
 * as well as catch errors. `attendanceId` may be null or missing.
 */
export const respondAttendanceNotification = (
  id: string,
  body: RespondNotificationBody,
): Promise<NotificationActionResponse | undefined> =>
  apiRequest({
    method: 'POST',
    path: `/attendance/me/notifications/${param(id)}/respond`,
    body,
    schema: NotificationActionResponseSchema,
  });

export const getMyAttendanceSummary = (): Promise<StudentAttendanceSummaryResponse | undefined> =>
  apiRequest({ method: 'GET', path: '/attendance/me/summary', authMode: 'access', schema: StudentAttendanceSummaryResponse });

// Documents and push

export const issueUploadUrl = (body: IssueUploadUrlBody): Promise<UploadUrlResponse | undefined> =>
  apiRequest({ method: 'POST', path: '/documents/upload-url', body, schema: UploadUrlResponseSchema });

/** The uploads in the server's order; a 204 reply reads as no uploads. */
export const listDocuments = async (studentId: string, kind?: DocumentKind): Promise<DocumentRow[]> => {
  // Without a kind no query text is added, so the request itself asks for no filtering.
  const reply = await apiRequest({
    method: 'GET',
    path: `/documents/by-student/${param(studentId)}`,
    query: kind === undefined ? undefined : { kind },
    schema: DocumentListResponseSchema,
  });
  // Only a 204 gets here as undefined. A 200 with an empty body parses to undefined too, but the
  // object schema refuses it, so that call rejects instead of showing an empty list.
  return reply?.items ?? [];
};

/** The reply is not checked; callers only care whether it succeeded. */
export const registerPushToken = (body: RegisterPushTokenBody): Promise<unknown> =>
  apiRequest({ method: 'POST', path: '/notifications/tokens', body });
