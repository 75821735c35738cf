import { PendingScreen } from '@/ui';

export default function WelcomeRoute() {
  return <PendingScreen name="welcome" />;
}
