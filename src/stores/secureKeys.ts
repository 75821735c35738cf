import { deleteSecure } from './secure';

export const SecureKeys = {
  accessToken: 'auth.accessToken',
  refreshToken: 'auth.refreshToken',
  deviceBindingId: 'auth.deviceBindingId',
  deviceFingerprint: 'device.fingerprint',
  preferredLocale: 'user.locale',
  challengeToken: 'auth.challengeToken',
  challengeStage: 'auth.challengeStage',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

/** Keys removed at sign-out and onboarding reset; the fingerprint and the cache stay. */
const AUTH_KEYS = [
  SecureKeys.accessToken,
  SecureKeys.refreshToken,
  SecureKeys.deviceBindingId,
  SecureKeys.challengeToken,
  SecureKeys.challengeStage,
] as const;

/** Starts all deletions at once; fails with the first failure while the others run on. */
export async function clearAuthSecure(): Promise<void> {
  await Promise.all(AUTH_KEYS.map((key) => deleteSecure(key)));
}
