import { PendingScreen } from '@/ui';

export default function PunchCompleteRoute() {
  return <PendingScreen name="punch-complete" />;
}
