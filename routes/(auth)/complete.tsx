import { CompleteScreen } from '@/onboarding';

export default CompleteScreen;
