/*
 * Checks how a link becomes values for the invite form: both codes are read from the query and put
 * in capitals, and one that cannot be used is left out.
 */
import { parseInviteLink } from '@/features/onboarding/inviteLink';

describe('parseInviteLink', () => {
  // Fragments are not split off: "AB12CD34#top" is too long for an invite code and is dropped,
  // while a school code has no fixed form and keeps "#TOP". "%E6%9D" is a cut-off UTF-8 sequence;
  // its failed decoding discards the whole link, the good invite code included.
  it.each([
    {
      name: 'lower-case eight characters are filled in capitals',
      link: 'kivora://invite?inviteCode=ab12cd34&schoolCode=demo-school',
      found: { inviteCode: 'AB12CD34', schoolCode: 'DEMO-SCHOOL' },
    },
    {
      name: 'a seven-character code is skipped while the school still fills',
      link: 'https://app.example/(auth)/step1-invite?inviteCode=AB12CD3&schoolCode=tokyo',
      found: { schoolCode: 'TOKYO' },
    },
    {
      name: 'a fragment after the last pair spoils an invite code',
      link: 'kivora://x?schoolCode=tokyo&inviteCode=AB12CD34#top',
      found: { schoolCode: 'TOKYO' },
    },
    {
      name: 'a fragment after the school code stays part of it',
      link: 'kivora://x?inviteCode=AB12CD34&schoolCode=tokyo#top',
      found: { inviteCode: 'AB12CD34', schoolCode: 'TOKYO#TOP' },
    },
    {
      name: 'plus and escapes decode, the school code is not trimmed',
      link: '/?schoolCode=+%E6%9D%B1%E4%BA%AC+school&inviteCode=AB12CD34',
      found: { inviteCode: 'AB12CD34', schoolCode: ' 東京 SCHOOL' },
    },
    {
      name: 'the first of a repeated name counts',
      link: '?inviteCode=AAAA1111&inviteCode=BBBB2222',
      found: { inviteCode: 'AAAA1111' },
    },
    { name: 'empty values fill nothing', link: '?inviteCode=&schoolCode=', found: {} },
    { name: 'a link without a query is ignored', link: 'kivora://invite/AB12CD34', found: {} },
    { name: 'an empty link is ignored', link: '', found: {} },
    { name: 'a malformed escape is ignored', link: '?schoolCode=%E6%9D&inviteCode=AB12CD34', found: {} },
  ])('$name', ({ link, found }) => {
    // toEqual passes over undefined keys, so a skipped code may be absent or undefined.
    expect(parseInviteLink(link)).toEqual(found);
  });

  // Null is what Linking.getInitialURL gives when no link opened the app.
  it('ignores null', () => {
    expect(parseInviteLink(null)).toEqual({});
  });
});
