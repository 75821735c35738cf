import { PendingScreen } from '@/ui';

export default function CheckInRoute() {
  return <PendingScreen name="check-in" />;
}
