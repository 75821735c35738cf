/**
 * The unlock request for the mail composer. Subject and body are encoded as URI components
 * (blanks as %20, brackets and non-ASCII text as UTF-8 escapes) so they arrive intact; the
 * address is taken as it is.
 */
export function buildUnlockMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
