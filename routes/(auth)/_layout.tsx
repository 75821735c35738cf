export { AuthGroupLayout as default } from '@/onboarding/AuthGroupLayout';
