import { createAttendanceCheckIn, isApiError, type AttendanceCheckInGpsBody, type TrustVerdict } from '@/api';

import type { TranslationKey } from '@/i18n';

import { LocationUnavailableError, readPositionFix, type PositionFix } from '@/location';
import { scanNearbyWifiHashes } from './wifi';

export type CheckInPhase = 'idle' | 'locating' | 'submitting' | 'done' | 'error';

/** A catalogue text, the unknown-error text with its fixed default, or the server's own words. */
export type CheckInMessage =
  | { key: TranslationKey }
  | { key: 'common.unknownError'; defaultText: string }
  | { text: string };

export type CheckInState = {
  phase: CheckInPhase;
  verdict: TrustVerdict | null;
  score: number | null;
  message: CheckInMessage | null;
};

export const INITIAL_CHECK_IN_STATE: CheckInState = {
  phase: 'idle',
  verdict: null,
  score: null,
  message: null,
};

export const UNKNOWN_ERROR_TEXT = '予期しないエラーが発生しました';

export async function buildCheckInBody(fix: PositionFix): Promise<AttendanceCheckInGpsBody> {
  const wifi = await scanNearbyWifiHashes();
  return {
    method: 'gps',
    target: { kind: 'school' },
    latitude: fix.latitude,
    longitude: fix.longitude,
    gpsAccuracyMeters: fix.accuracy ?? 0,
    capturedAt: new Date(fix.timestamp).toISOString(),
    signals: {
      isFromMockProvider: fix.mocked,
      ...(wifi.length > 0 ? { nearbyWifiBssids: wifi } : {}),
    },
  } as AttendanceCheckInGpsBody;
}

function failureOutcome(error: unknown): Partial<CheckInState> {
  if (isApiError(error)) {
    // The server refuses a low score outright; the student sees it as an ordinary rejection.
    if (error.message === 'trust_score_too_low') return { verdict: 'rejected', phase: 'done' };
    if (error.code === 'not_found') {
      return { message: { key: 'attendance.schoolNotConfigured' }, phase: 'error' };
    }
    return { message: { text: error.message }, phase: 'error' };
  }
  return { message: { key: 'common.unknownError', defaultText: UNKNOWN_ERROR_TEXT }, phase: 'error' };
}

/** One whole check-in run; `apply` merges each step into the screen's state. */
export async function runSchoolCheckIn(apply: (patch: Partial<CheckInState>) => void): Promise<void> {
  apply({ message: null, phase: 'locating' });
  let fix: PositionFix;
  try {
    fix = await readPositionFix();
  } catch (error) {
    apply({
      message: { key: error instanceof LocationUnavailableError ? 'attendance.permissionDenied' : 'error.location' },
      phase: 'error',
    });
    return;
  }
  apply({ phase: 'submitting' });
  try {
    const reply = await createAttendanceCheckIn(await buildCheckInBody(fix));
    if (!reply) throw new Error('Empty check-in reply');
    apply({ verdict: reply.verdict, score: reply.totalTrustScore, phase: 'done' });
  } catch (error) {
    apply(failureOutcome(error));
  }
}
