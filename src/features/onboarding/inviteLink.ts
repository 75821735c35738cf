import { isValidInviteCode } from './inputFilters';

export type InviteLinkValues = {
  inviteCode?: string;
  schoolCode?: string;
};

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads the invitation values of a link's query. Only the query is looked at (scheme, host
 * and path may be anything), so a browser address and an app link both work. A value that
 * cannot be used is left out; a link that cannot be read gives nothing.
 */
export function parseInviteLink(link: string | null | undefined): InviteLinkValues {
  if (!link) return {};
  const start = link.indexOf('?');
  if (start < 0) return {};
  const query = link.slice(start + 1);

  const values = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeFormComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeFormComponent(pair.slice(eq + 1));
      if (!values.has(name)) values.set(name, value);
    }
  } catch {
    // A malformed escape anywhere makes the whole link unreadable.
    return {};
  }

  const found: InviteLinkValues = {};
  const schoolCode = values.get('schoolCode');
  if (schoolCode) found.schoolCode = schoolCode.toUpperCase();
  const inviteCode = values.get('inviteCode')?.toUpperCase();
  if (inviteCode && isValidInviteCode(inviteCode)) found.inviteCode = inviteCode;
  return found;
}
