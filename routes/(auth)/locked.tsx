import { LockedScreen } from '@/onboarding';

export default LockedScreen;
