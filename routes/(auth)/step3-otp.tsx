import { OtpStepScreen } from '@/onboarding';

export default OtpStepScreen;
