import { PendingScreen } from '@/ui';

export default function AddWorkplaceRoute() {
  return <PendingScreen name="workplaces-new" />;
}
