import { PendingScreen } from '@/ui';

export default function CheckInNfcRoute() {
  return <PendingScreen name="check-in-nfc" />;
}
