import { PendingScreen } from '@/ui';

export default function CompleteRoute() {
  return <PendingScreen name="complete" />;
}
