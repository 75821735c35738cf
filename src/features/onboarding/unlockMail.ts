import { mailtoLink } from '@/data';

/**
 * The unlock request for the mail composer. Subject and body are encoded as URI components
 * (blanks as %20, brackets and non-ASCII text as UTF-8 escapes) so they arrive intact; the
 * address is encoded the same way, so a "?" or "&" in it adds no header of its own.
 */
export function buildUnlockMailLink(address: string, subject: string, body: string): string {
  return `${mailtoLink(address)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
