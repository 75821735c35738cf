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
