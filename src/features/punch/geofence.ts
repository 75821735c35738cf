export type GeoPoint = {
  latitude: number;
  longitude: number;
};

// Twice the mean Earth radius, in metres.
const EARTH_DIAMETER_METERS = 12_742_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points given in decimal degrees. */
export function haversineMeters(from: GeoPoint, to: GeoPoint): number {
  const deltaLatitude = toRadians(to.latitude - from.latitude);
  const deltaLongitude = toRadians(to.longitude - from.longitude);
  const h =
    Math.sin(deltaLatitude / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) *
      Math.cos(toRadians(to.latitude)) *
      Math.sin(deltaLongitude / 2) ** 2;
  // Rounding can push h a hair above 1 for near-antipodal points, where asin is undefined.
  return EARTH_DIAMETER_METERS * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** Inclusive: a position exactly on the radius counts as inside. */
export function withinGeofence(input: {
  position: GeoPoint;
  center: GeoPoint;
  geofenceRadiusMeters: number;
}): boolean {
  return haversineMeters(input.position, input.center) <= input.geofenceRadiusMeters;
}
