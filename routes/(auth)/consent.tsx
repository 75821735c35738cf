import { ConsentScreen } from '@/onboarding';

export default ConsentScreen;
