import * as Location from 'expo-location';
import { Platform } from 'react-native';

export type PositionFix = {
  latitude: number;
  longitude: number;
  /** Metres; null when the platform gave none. */
  accuracy: number | null;
  /** The fix's own time, in milliseconds since the epoch. */
  timestamp: number;
  /** True only when the platform marks the fix as coming from a mock provider. */
  mocked: boolean;
};

export class LocationUnavailableError extends Error {
  constructor(message = 'Location permission not granted') {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

// In a browser expo-location asks the Geolocation API with maximumAge Infinity, which hands back
// the first position ever read; a Retry would then never move. Ask for a fresh reading there.
const FRESH_FIX_OPTIONS: Location.LocationOptions & { maximumAge?: number } =
  Platform.OS === 'web'
    ? { accuracy: Location.Accuracy.High, maximumAge: 0 }
    : { accuracy: Location.Accuracy.High };

/** Foreground permission, then one high-accuracy position. Throws when either fails. */
export async function readPositionFix(): Promise<PositionFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new LocationUnavailableError();
  const position = await Location.getCurrentPositionAsync(FRESH_FIX_OPTIONS);
  const { latitude, longitude, accuracy } = position.coords;
  return {
    latitude,
    longitude,
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    timestamp: position.timestamp,
    mocked: position.mocked === true,
  };
}
