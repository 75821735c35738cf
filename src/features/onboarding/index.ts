export {
  filterInviteCode,
  filterSchoolCode,
  filterLast4,
  formatBirthDateInput,
  isValidInviteCode,
  isValidSchoolCode,
  isValidBirthDate,
  isValidLast4,
} from './inputFilters';
export { parseInviteLink } from './inviteLink';
export type { InviteLinkValues } from './inviteLink';
export { BOUNCE_DOMAINS, MASKED_EMAIL_PLACEHOLDER, emailDomainOf, mayBounce } from './emailDomain';
export { buildUnlockMailLink } from './unlockMail';
export { AuthHeader, ProgressDots, ONBOARDING_STEP_COUNT } from './AuthHeader';
export type { AuthHeaderProps, ProgressDotsProps } from './AuthHeader';
export { AuthGroupLayout } from './AuthGroupLayout';
export { WelcomeScreen } from './WelcomeScreen';
export { InviteStepScreen } from './InviteStepScreen';
export { IdentityStepScreen } from './IdentityStepScreen';
export { OtpStepScreen } from './OtpStepScreen';
export { OTP_RESEND_SECONDS } from './useOtpStep';
export { PasswordStepScreen } from './PasswordStepScreen';
export { DeviceStepScreen } from './DeviceStepScreen';
export { ConsentScreen } from './ConsentScreen';
export { CompleteScreen } from './CompleteScreen';
export { LockedScreen } from './LockedScreen';
