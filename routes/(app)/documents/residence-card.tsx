import { PendingScreen } from '@/ui';

export default function ResidenceCardRoute() {
  return <PendingScreen name="residence-card" />;
}
