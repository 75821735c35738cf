/*
 * Pins the rule behind the bounce warning: an address warns when the domain after its last "@" is
 * a listed one or lies under it, whatever the case.
 */
import { BOUNCE_DOMAINS, emailDomainOf, mayBounce } from '@/features/onboarding/emailDomain';

describe('bounce rule', () => {
  it('lists six lower-case domains', () => {
    expect(BOUNCE_DOMAINS).toHaveLength(6);
    // emailDomainOf returns lower case, so an entry with capitals could never equal its result.
    for (const domain of BOUNCE_DOMAINS) expect(domain).toBe(domain.toLowerCase());
  });

  const listed = BOUNCE_DOMAINS[0];
  // A longer domain needs a dot before the listed name: "mail." in front warns, a bare "x" does
  // not. Addresses without a usable domain give false instead of throwing.
  it.each([
    { name: 'listed domain', address: `t***@${listed}`, warns: true },
    { name: 'mixed case', address: `T***@${listed.toUpperCase()}`, warns: true },
    { name: 'subdomain', address: `t***@mail.${listed}`, warns: true },
    { name: 'look-alike suffix without the dot', address: `t***@x${listed}`, warns: false },
    { name: 'other domain', address: 't***@school.ac.jp', warns: false },
    { name: 'no "@"', address: `t***${listed}`, warns: false },
    { name: 'trailing "@"', address: 't***@', warns: false },
    { name: 'last "@" decides', address: `a@${listed}@school.ac.jp`, warns: false },
    { name: 'empty', address: '', warns: false },
    { name: 'absent', address: undefined, warns: false },
  ])('$name', ({ address, warns }) => {
    expect(mayBounce(address)).toBe(warns);
  });

  it('gives the lower-cased domain after the last "@"', () => {
    expect(emailDomainOf('a@b@Mail.Example.COM')).toBe('mail.example.com');
    expect(emailDomainOf('nobody')).toBeNull();
  });
});
