import { PendingScreen } from '@/ui';

export default function OtpRoute() {
  return <PendingScreen name="step3-otp" />;
}
