// Build-time settings. Expo inlines EXPO_PUBLIC_* values into the bundle when it is built,
// so each one must be read with its full literal name. Nothing else reads the environment.

/** API base address; empty selects the development endpoint on port 8787. */
export const API_BASE_URL_SETTING: string = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();

/** Development switch for mock results of the native parts. */
export const NFC_DEV_MOCK: boolean = isOn(process.env.EXPO_PUBLIC_NFC_DEV_MOCK);

/** Google Cloud project number that Play Integrity tokens are requested for. */
export const PLAY_INTEGRITY_PROJECT_NUMBER: string = (
  process.env.EXPO_PUBLIC_PLAY_INTEGRITY_PROJECT_NUMBER ?? ''
).trim();

/** Project id that push tokens are issued for. */
export const PUSH_PROJECT_ID: string = (process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '').trim();

export function isOn(value: string | undefined): boolean {
  const normalised = (value ?? '').trim().toLowerCase();
  return normalised === '1' || normalised === 'true';
}
