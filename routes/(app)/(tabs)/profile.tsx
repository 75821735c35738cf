import { PendingScreen } from '@/ui';

export default function ProfileTabRoute() {
  return <PendingScreen name="profile" />;
}
