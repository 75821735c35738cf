import type { AttendanceCheckInSecureNfcBody } from '@/api';

export const UID_HASH_PATTERN = /^[a-f0-9]{64}$/;

export type NfcCheckInProblem = 'uidHash' | 'locationId';

/** The first problem with the typed values, or null when they may be sent. */
export function checkNfcValues(uidHash: string, locationId: string): NfcCheckInProblem | null {
  if (!UID_HASH_PATTERN.test(uidHash.trim())) return 'uidHash';
  if (locationId.trim() === '') return 'locationId';
  return null;
}

export function buildNfcCheckInBody(uidHash: string, locationId: string, now: Date): AttendanceCheckInSecureNfcBody {
  return {
    method: 'secure_nfc',
    tagUidHash: uidHash.trim().toLowerCase(),
    classroomLocationId: locationId.trim(),
    capturedAt: now.toISOString(),
  };
}
