import { IdentityStepScreen } from '@/onboarding';

export default IdentityStepScreen;
