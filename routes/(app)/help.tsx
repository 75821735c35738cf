import { PendingScreen } from '@/ui';

export default function AppHelpRoute() {
  return <PendingScreen name="help" />;
}
