import { DeviceStepScreen } from '@/onboarding';

export default DeviceStepScreen;
