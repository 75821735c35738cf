export { PunchConfirmScreen } from './PunchConfirmScreen';
export { PunchCompleteScreen } from './PunchCompleteScreen';
export { haversineMeters, withinGeofence } from './geofence';
export type { GeoPoint } from './geofence';
export { pickDefaultWorkplace } from './workplaceChoice';
