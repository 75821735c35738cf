import { isApiError, type AttendanceCheckInGpsBody, type AttendanceCheckInResponse, type TrustVerdict } from '@/api';
import type { TranslationKey } from '@/i18n';
import { LocationUnavailableError, readPositionFix, type PositionFix } from '@/location';

import { scanNearbyWifiHashes } from './wifi';

export type CheckInPhase = 'idle' | 'locating' | 'submitting' | 'done' | 'error';

/** A catalogue text, or a failure that the screen words as its error text. */
export type CheckInMessage = { key: TranslationKey } | { failure: unknown };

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
  }
  return { message: { failure: error }, phase: 'error' };
}

/** What becomes of a sent check-in; neither runs once the screen has gone. */
export type CheckInOutcome = {
  onSuccess: (reply: AttendanceCheckInResponse) => void;
  onError: (error: unknown) => void;
};

export type SendCheckIn = (body: AttendanceCheckInGpsBody, outcome: CheckInOutcome) => void;

/** One whole check-in run; `apply` merges each step into the screen's state, `send` posts the body. */
export async function runSchoolCheckIn(
  apply: (patch: Partial<CheckInState>) => void,
  send: SendCheckIn,
): Promise<void> {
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
  send(await buildCheckInBody(fix), {
    onSuccess: (reply) => apply({ verdict: reply.verdict, score: reply.totalTrustScore, phase: 'done' }),
    onError: (error) => apply(failureOutcome(error)),
  });
}
