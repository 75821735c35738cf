import { PendingScreen } from '@/ui';

export default function InviteRoute() {
  return <PendingScreen name="step1-invite" />;
}
