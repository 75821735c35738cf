export { WorkplacesTabScreen } from './WorkplacesTabScreen';
export { WorkplaceStatusBadge } from './WorkplaceStatusBadge';
export { AddWorkplaceScreen } from './AddWorkplaceScreen';
export { WorkplaceTextField } from './WorkplaceTextField';
export { GEOFENCE_RADIUS_CHOICES } from './form';
