import { PendingScreen } from '@/ui';

export default function WorkplacesTabRoute() {
  return <PendingScreen name="workplaces" />;
}
