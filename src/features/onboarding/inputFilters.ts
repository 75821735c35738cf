// Field filters and format checks of the invitation and identity steps. The server judges
// the content; these only keep each field in the form its request record expects.

export const INVITE_CODE_LENGTH = 8;
export const LAST4_LENGTH = 4;
export const BIRTH_DATE_MAX_LENGTH = 10;

const INVITE_CODE_PATTERN = /^[A-Z0-9]{8}$/;
const BIRTH_DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const LAST4_PATTERN = /^\d{2}[A-Z]{2}$/;

function upperAlphanumeric(text: string, max: number): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, max);
}

export function filterInviteCode(text: string): string {
  return upperAlphanumeric(text, INVITE_CODE_LENGTH);
}

export function filterSchoolCode(text: string): string {
  return text.trim();
}

export function filterLast4(text: string): string {
  return upperAlphanumeric(text, LAST4_LENGTH);
}

/** Keeps up to eight digits and shows them as YYYY-MM-DD while they are typed. */
export function formatBirthDateInput(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 4) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

export function isValidInviteCode(value: string): boolean {
  return INVITE_CODE_PATTERN.test(value);
}

export function isValidSchoolCode(value: string): boolean {
  return value.length > 0;
}

export function isValidBirthDate(value: string): boolean {
  return BIRTH_DATE_PATTERN.test(value);
}

export function isValidLast4(value: string): boolean {
  return LAST4_PATTERN.test(value);
}
