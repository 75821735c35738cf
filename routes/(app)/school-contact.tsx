import { PendingScreen } from '@/ui';

export default function SchoolContactRoute() {
  return <PendingScreen name="school-contact" />;
}
