/** Mail services whose filters often hold back mail from a school's address (Japanese carrier mail among them). */
export const BOUNCE_DOMAINS = [
  'docomo.ne.jp',
  'ezweb.ne.jp',
  'au.com',
  'softbank.ne.jp',
  'i.softbank.jp',
  'qq.com',
] as const;

/** Shown in the code step's subtitle until the server has told the masked address. */
export const MASKED_EMAIL_PLACEHOLDER = 's*****@e******.com';

/** The lower-cased domain of a (masked) address, or null when it has none. */
export function emailDomainOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const at = address.lastIndexOf('@');
  if (at < 0 || at === address.length - 1) return null;
  return address.slice(at + 1).toLowerCase();
}

export function mayBounce(address: string | null | undefined): boolean {
  const domain = emailDomainOf(address);
  if (domain === null) return false;
  return BOUNCE_DOMAINS.some((listed) => domain === listed || domain.endsWith(`.${listed}`));
}
