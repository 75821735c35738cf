import { PasswordStepScreen } from '@/onboarding';

export default PasswordStepScreen;
