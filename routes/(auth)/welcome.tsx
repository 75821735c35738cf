import { WelcomeScreen } from '@/onboarding';

export default WelcomeScreen;
