import { PendingScreen } from '@/ui';

export default function ConsentRoute() {
  return <PendingScreen name="consent" />;
}
