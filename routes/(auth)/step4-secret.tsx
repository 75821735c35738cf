import { PendingScreen } from '@/ui';

export default function SecretRoute() {
  return <PendingScreen name="step4-secret" />;
}
