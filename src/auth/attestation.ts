import { Platform } from 'react-native';
import * as Device from 'expo-device';

import { NFC_DEV_MOCK, PLAY_INTEGRITY_PROJECT_NUMBER } from '@/config';
import { getSecure, SecureKeys } from '@/stores';

import { sha256Hex } from './sha256';

export type AndroidAttestation = {
  platform: 'android';
  playIntegrityToken: string;
};

export type AttestationResult = {
  deviceFingerprint: string;
  deviceLabel: string;
  attestation: AndroidAttestation;
};

/** The device facts the fingerprint and label are made of; null or undefined means absent. */
export type DeviceFacts = {
  manufacturer?: string | null;
  modelId?: string | null;
  modelName?: string | null;
  deviceName?: string | null;
  osBuildId?: string | null;
  osVersion?: string | null;
};

export const DEV_MOCK_TOKEN_PREFIX = 'dev-mock.';

export class AttestationUnavailableError extends Error {
  constructor() {
    super(
      'Play Integrity native module is not implemented yet; turn on NFC_DEV_MOCK for a development attestation.',
    );
    this.name = 'AttestationUnavailableError';
  }
}

function firstPresent(...values: (string | null | undefined)[]): string | undefined {
  return values.find((value) => value !== null && value !== undefined) ?? undefined;
}

/** "android:<model>:<os>"; only an absent value falls through to the next choice. */
export function deviceFingerprintOf(facts: DeviceFacts): string {
  const model = firstPresent(facts.modelId, facts.modelName) ?? 'unknown-model';
  const os = firstPresent(facts.osBuildId, facts.osVersion) ?? 'unknown-os';
  return `android:${model}:${os}`;
}

export function deviceLabelOf(facts: DeviceFacts): string {
  const model = facts.modelName ? facts.modelName : facts.deviceName;
  const parts = [facts.manufacturer, model].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : 'Unknown device';
}

export function readDeviceFacts(): DeviceFacts {
  return {
    manufacturer: Device.manufacturer,
    modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    osBuildId: Device.osBuildId,
    osVersion: Device.osVersion,
  };
}

type IntegrityModule = {
  prepareIntegrityTokenProviderAsync(cloudProjectNumber: string): Promise<void>;
  requestIntegrityCheckAsync(requestHash: string): Promise<string>;
};

function loadIntegrityModule(): IntegrityModule | null {
  if (Platform.OS !== 'android') return null;
  try {
    // Loaded on demand: a build without the native part throws when the module is required.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must not load at start-up
    const integrity = require('@expo/app-integrity') as Partial<IntegrityModule>;
    if (
      typeof integrity.prepareIntegrityTokenProviderAsync !== 'function' ||
      typeof integrity.requestIntegrityCheckAsync !== 'function'
    ) {
      return null;
    }
    return integrity as IntegrityModule;
  } catch {
    return null;
  }
}

let preparedProvider: Promise<void> | null = null;

/** Test hook: forget the prepared token provider. */
export function resetIntegrityProvider(): void {
  preparedProvider = null;
}

async function requestPlayIntegrityToken(requestHash: string): Promise<string> {
  const integrity = loadIntegrityModule();
  if (!integrity) throw new AttestationUnavailableError();
  if (!PLAY_INTEGRITY_PROJECT_NUMBER) {
    throw new Error('Play Integrity cloud project number is not configured');
  }
  try {
    // The provider is prepared once and reused; after any failure it is prepared anew,
    // which also covers a provider that Google Play has invalidated.
    preparedProvider ??= integrity.prepareIntegrityTokenProviderAsync(PLAY_INTEGRITY_PROJECT_NUMBER);
    await preparedProvider;
    return await integrity.requestIntegrityCheckAsync(requestHash);
  } catch (error) {
    preparedProvider = null;
    throw error;
  }
}

/**
 * Device fingerprint, label and an integrity attestation for the device binding. The token is
 * bound to this enrolment through a hash of the stored challenge token.
 */
export async function obtainAttestation(): Promise<AttestationResult> {
  const facts = readDeviceFacts();
  const requestHash = sha256Hex((await getSecure(SecureKeys.challengeToken)) ?? '');
  const playIntegrityToken = NFC_DEV_MOCK
    ? `${DEV_MOCK_TOKEN_PREFIX}${requestHash}`
    : await requestPlayIntegrityToken(requestHash);
  return {
    deviceFingerprint: deviceFingerprintOf(facts),
    deviceLabel: deviceLabelOf(facts),
    attestation: { platform: 'android', playIntegrityToken },
  };
}
