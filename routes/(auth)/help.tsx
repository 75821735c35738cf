import { AuthHelpScreen } from '@/onboarding';

export default AuthHelpScreen;
