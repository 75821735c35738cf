export { AuthGroupLayout as default } from '@/features/onboarding/AuthGroupLayout';
