import { PendingScreen } from '@/ui';

export default function IdentityRoute() {
  return <PendingScreen name="step2-identity" />;
}
