import { mailtoLink, telLink } from '@/data';

describe('contact links', () => {
  it.each([
    { name: 'a plain address', link: mailtoLink('office@sakura-school.example'), expected: 'mailto:office@sakura-school.example' },
    { name: 'a sub-address with "+"', link: mailtoLink('office+kivora@school.example'), expected: 'mailto:office+kivora@school.example' },
    {
      name: 'an address with a header of its own',
      link: mailtoLink('a@b.example?subject=Pay&body=now'),
      expected: 'mailto:a@b.example%3Fsubject%3DPay%26body%3Dnow',
    },
    { name: 'a second recipient after a comma', link: mailtoLink('a@b.example,c@d.example'), expected: 'mailto:a@b.example%2Cc@d.example' },
    { name: 'a fragment', link: mailtoLink('a@b.example#x'), expected: 'mailto:a@b.example%23x' },
    { name: 'a hyphenated number', link: telLink('03-0000-0000'), expected: 'tel:03-0000-0000' },
    { name: 'an international number with a blank', link: telLink('+81 3-1234-5678'), expected: 'tel:+81%203-1234-5678' },
    { name: 'a number with a query', link: telLink('03-0000-0000?call=1&x=2'), expected: 'tel:03-0000-0000%3Fcall%3D1%26x%3D2' },
    { name: 'an extension mark', link: telLink('03-0000-0000#12'), expected: 'tel:03-0000-0000%2312' },
  ])('$name', ({ link, expected }) => {
    expect(link).toBe(expected);
  });
});
