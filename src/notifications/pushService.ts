import * as Device from 'expo-device';

/** Only a real phone gets a push token; an emulator never shows a permission prompt for one. */
export function hasPushService(): boolean {
  return Device.isDevice;
}
