import { PendingScreen } from '@/ui';

export default function DocumentsTabRoute() {
  return <PendingScreen name="documents" />;
}
