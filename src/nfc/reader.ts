/*
 * Turns a card PIN into a residence card record. The PIN is checked first, so a malformed one
 * fails alike in sample mode and on a phone. With a native module, raw data groups are decoded
 * from base64 and parsed, while a result without the raw tag is passed on as a finished record.
 * Failures after the PIN check on the native path, parsing included, leave through
 * fromNativeRejection.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import { decodeBase64 } from './base64';
import { InvalidPinError, fromNativeRejection } from './errors';
import { mockReadResidenceCard } from './mock';
import { DATA_GROUP_NAMES, parseResidenceCard, type DataGroupBytes } from './parser';
import type {
  RawDataGroupResult,
  ReadResidenceCardOptions,
  ResidenceCardNfcModule,
  ResidenceCardRecord,
} from './types';

// Looked up once: without the module (browser, tests, Expo Go) every read is a sample read.
const nativeModule = requireOptionalNativeModule<ResidenceCardNfcModule>('ResidenceCardNfc');

/**
 * Exactly four characters, with no trimming or case folding: "AB12" passes, "ab12" and "AB12 " do
 * not.
 */
const PIN_PATTERN = /^[A-Z0-9]{4}$/;

/** Whether every read answers with the made-up sample card, for the whole run. */
export function isSampleMode(): boolean {
  return nativeModule == null;
}

function isRawDataGroupResult(result: unknown): result is RawDataGroupResult {
  return (
    typeof result === 'object' && result !== null && (result as { format?: unknown }).format === 'raw-dg'
  );
}

/**
 * A missing or empty group leaves its key out, so the parser sees it as absent rather than as zero
 * bytes.
 */
export function toDataGroupBytes(result: RawDataGroupResult): DataGroupBytes {
  const groups: DataGroupBytes = {};
  for (const name of DATA_GROUP_NAMES) {
    const text = result[name];
    if (typeof text === 'string' && text !== '') groups[name] = decodeBase64(text);
  }
  return groups;
}

export function toCardRecord(groups: DataGroupBytes): ResidenceCardRecord {
  const parsed = parseResidenceCard(groups);
  return {
    cardNumber: parsed.cardNumber,
    fullName: parsed.fullName,
    nationality: parsed.nationality,
    dateOfBirth: parsed.dateOfBirth,
    sex: parsed.sex,
    address: parsed.address,
    residenceStatus: parsed.residenceStatus,
    residencePeriod: parsed.residencePeriod,
    expiresAt: parsed.expiresAt,
    hasWorkPermit: parsed.hasWorkPermit,
    photoBase64: parsed.photoBase64,
  };
}

export async function readResidenceCard(options: ReadResidenceCardOptions): Promise<ResidenceCardRecord> {
  if (typeof options?.pin !== 'string' || !PIN_PATTERN.test(options.pin)) {
    throw new InvalidPinError('PIN must be 4 uppercase alphanumeric characters.');
  }
  if (nativeModule == null) return mockReadResidenceCard();

  try {
    // Awaited inside the try so that a rejected read reaches the catch.
    const result: unknown = await nativeModule.readResidenceCard(options);
    if (result == null) throw new Error('The NFC module returned no result.');
    if (isRawDataGroupResult(result)) return toCardRecord(toDataGroupBytes(result));
    return result as ResidenceCardRecord;
  } catch (failure) {
    throw fromNativeRejection(failure);
  }
}

/**
 * Does nothing in sample mode or when the module lacks the optional cancelSession; a rejected
 * cancel reaches the caller.
 */
export async function cancelResidenceCardSession(): Promise<void> {
  if (nativeModule != null && typeof nativeModule.cancelSession === 'function') {
    await nativeModule.cancelSession();
  }
}
