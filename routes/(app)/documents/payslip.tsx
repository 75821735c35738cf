import { PendingScreen } from '@/ui';

export default function PayslipRoute() {
  return <PendingScreen name="payslip" />;
}
