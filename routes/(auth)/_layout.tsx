import { AuthGroupLayout } from '@/onboarding';

export default AuthGroupLayout;
