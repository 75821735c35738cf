import { PendingScreen } from '@/ui';

export default function DeviceRoute() {
  return <PendingScreen name="step5-device" />;
}
