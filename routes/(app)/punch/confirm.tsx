import { PendingScreen } from '@/ui';

export default function PunchConfirmRoute() {
  return <PendingScreen name="punch-confirm" />;
}
