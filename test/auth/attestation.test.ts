import { Platform } from 'react-native';
import * as AppIntegrity from '@expo/app-integrity';

import {
  AttestationUnavailableError,
  deviceFingerprintOf,
  deviceLabelOf,
  obtainAttestation,
  resetIntegrityProvider,
  type DeviceFacts,
} from '@/auth/attestation';
import { sha256Hex } from '@/auth/sha256';
import { secureStoreMap } from '../utils/secureStore';

const mockConfig = { NFC_DEV_MOCK: false, PLAY_INTEGRITY_PROJECT_NUMBER: '123456789012' };
jest.mock('@/config', () => ({
  get NFC_DEV_MOCK() {
    return mockConfig.NFC_DEV_MOCK;
  },
  get PLAY_INTEGRITY_PROJECT_NUMBER() {
    return mockConfig.PLAY_INTEGRITY_PROJECT_NUMBER;
  },
}));

const integrity = AppIntegrity as jest.Mocked<typeof AppIntegrity>;
// The object the app's own require of the package gets.
const integrityModule = () => jest.requireMock<Record<string, unknown>>('@expo/app-integrity');

describe('device fingerprint and label', () => {
  it.each<{ name: string; facts: DeviceFacts; fingerprint: string; label: string }>([
    {
      name: 'nothing known',
      facts: {},
      fingerprint: 'android:unknown-model:unknown-os',
      label: 'Unknown device',
    },
    {
      name: 'model identifier wins over model name',
      facts: { manufacturer: 'Google', modelId: 'shiba', modelName: 'Pixel 8', osBuildId: 'AP2A', osVersion: '15' },
      fingerprint: 'android:shiba:AP2A',
      label: 'Google Pixel 8',
    },
    {
      name: 'model name and OS version stand in for absent values',
      facts: { modelId: null, modelName: 'Pixel 8', osBuildId: null, osVersion: '15' },
      fingerprint: 'android:Pixel 8:15',
      label: 'Pixel 8',
    },
    {
      name: 'empty values are used unchanged and colons stay',
      facts: { modelId: '', modelName: 'Pixel', osBuildId: 'a:b' },
      fingerprint: 'android::a:b',
      label: 'Pixel',
    },
    {
      name: 'empty manufacturer leaves no leading blank',
      facts: { manufacturer: '', modelName: 'Galaxy S24' },
      fingerprint: 'android:Galaxy S24:unknown-os',
      label: 'Galaxy S24',
    },
    {
      name: 'device name stands in for the model name',
      facts: { manufacturer: 'Sony', deviceName: 'My phone' },
      fingerprint: 'android:unknown-model:unknown-os',
      label: 'Sony My phone',
    },
    {
      name: 'device name alone',
      facts: { deviceName: 'My phone' },
      fingerprint: 'android:unknown-model:unknown-os',
      label: 'My phone',
    },
  ])('$name', ({ facts, fingerprint, label }) => {
    expect(deviceFingerprintOf(facts)).toBe(fingerprint);
    expect(deviceLabelOf(facts)).toBe(label);
  });
});

describe('obtainAttestation', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockConfig.NFC_DEV_MOCK = false;
    resetIntegrityProvider();
    secureStoreMap().set('auth.challengeToken', 'challenge-5');
  });

  it.each<{ name: string; without: () => { restore(): void } }>([
    { name: 'in a browser', without: () => jest.replaceProperty(Platform, 'OS', 'web') },
    {
      name: 'in a phone build whose integrity module lacks the Play Integrity calls',
      without: () => {
        const module = integrityModule();
        const saved = module.prepareIntegrityTokenProviderAsync;
        delete module.prepareIntegrityTokenProviderAsync;
        return { restore: () => void (module.prepareIntegrityTokenProviderAsync = saved) };
      },
    },
  ])('fails naming Play Integrity and the development switch $name', async ({ without }) => {
    const replaced = without();
    try {
      const failure = obtainAttestation();
      await expect(failure).rejects.toBeInstanceOf(AttestationUnavailableError);
      await expect(obtainAttestation()).rejects.toThrow(/Play Integrity.*NFC_DEV_MOCK/);
      expect(integrity.requestIntegrityCheckAsync).not.toHaveBeenCalled();
    } finally {
      replaced.restore();
    }
  });

  it('gives a development attestation when the switch is on', async () => {
    mockConfig.NFC_DEV_MOCK = true;
    const result = await obtainAttestation();
    expect(result).toEqual({
      deviceFingerprint: 'android:shiba:AP2A.240905.003',
      deviceLabel: 'Google Pixel 8',
      attestation: { platform: 'android', playIntegrityToken: `dev-mock.${sha256Hex('challenge-5')}` },
    });
    expect(integrity.requestIntegrityCheckAsync).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    it('prepares the provider once and binds the token to the challenge', async () => {
      integrity.requestIntegrityCheckAsync.mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');
      const first = await obtainAttestation();
      const second = await obtainAttestation();
      expect(first.attestation).toEqual({ platform: 'android', playIntegrityToken: 'token-1' });
      expect(second.attestation.playIntegrityToken).toBe('token-2');
      expect(integrity.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(1);
      expect(integrity.prepareIntegrityTokenProviderAsync).toHaveBeenCalledWith('123456789012');
      expect(integrity.requestIntegrityCheckAsync).toHaveBeenCalledWith(sha256Hex('challenge-5'));
    });

    it('passes a failed request on and prepares anew next time', async () => {
      integrity.requestIntegrityCheckAsync.mockRejectedValueOnce(new Error('INTEGRITY_TOKEN_PROVIDER_INVALID'));
      await expect(obtainAttestation()).rejects.toThrow('INTEGRITY_TOKEN_PROVIDER_INVALID');
      await obtainAttestation();
      expect(integrity.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(2);
    });

    it('refuses to ask without a cloud project number', async () => {
      mockConfig.PLAY_INTEGRITY_PROJECT_NUMBER = '';
      try {
        await expect(obtainAttestation()).rejects.toThrow(/project number/);
      } finally {
        mockConfig.PLAY_INTEGRITY_PROJECT_NUMBER = '123456789012';
      }
    });
  });
});
