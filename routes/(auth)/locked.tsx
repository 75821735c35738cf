import { PendingScreen } from '@/ui';

export default function LockedRoute() {
  return <PendingScreen name="locked" />;
}
