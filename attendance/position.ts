import * as Location from 'expo-location';
import { Platform } from 'react-native';

export type CheckInFix = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
  mocked: boolean;
};

export class PermissionDeniedError extends Error {
  constructor() {
    super('Location permission not granted');
    this.name = 'PermissionDeniedError';
  }
}

// The browser's geolocation would otherwise hand back the first position it ever read.
const FIX_OPTIONS: Location.LocationOptions & { maximumAge?: number } =
  Platform.OS === 'web'
    ? { accuracy: Location.Accuracy.High, maximumAge: 0 }
    : { accuracy: Location.Accuracy.High };

/** Asks for permission and reads one fix; throws PermissionDeniedError for a refusal. */
export async function readCheckInFix(): Promise<CheckInFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new PermissionDeniedError();
  const position = await Location.getCurrentPositionAsync(FIX_OPTIONS);
  const { latitude, longitude, accuracy } = position.coords;
  return {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    timestamp: position.timestamp,
    mocked: position.mocked === true,
  };
}
