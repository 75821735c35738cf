import { PendingScreen } from '@/ui';

export default function AuthHelpRoute() {
  return <PendingScreen name="help" />;
}
