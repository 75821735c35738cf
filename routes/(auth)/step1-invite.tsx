import { InviteStepScreen } from '@/onboarding';

export default InviteStepScreen;
