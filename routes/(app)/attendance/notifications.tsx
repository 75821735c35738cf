import { PendingScreen } from '@/ui';

export default function AttendanceNotificationsRoute() {
  return <PendingScreen name="notifications" />;
}
