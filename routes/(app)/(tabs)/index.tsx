import { PendingScreen } from '@/ui';

export default function HomeTabRoute() {
  return <PendingScreen name="home" />;
}
