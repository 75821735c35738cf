/*
 * Compares whole mailto links character by character, to fix which marks are escaped in the
 * address and which in subject and body.
 */
import { buildUnlockMailLink } from '@/features/onboarding/unlockMail';

describe('buildUnlockMailLink', () => {
  it('encodes the English subject and body, not the address', () => {
    expect(
      buildUnlockMailLink(
        'office+kivora@school.example',
        '[Kivora] Account unlock request',
        'My Kivora account is locked. Please unlock it for me.',
      ),
    ).toBe(
      'mailto:office+kivora@school.example?subject=%5BKivora%5D%20Account%20unlock%20request' +
        '&body=My%20Kivora%20account%20is%20locked.%20Please%20unlock%20it%20for%20me.',
    );
  });

  // The @ stays, while ?, = and & become %3F, %3D and %26, so the first literal ? is the one that
  // starts the headers.
  it('encodes an address whose marks would add headers of their own', () => {
    expect(buildUnlockMailLink('office@school.example?cc=x@evil.example&', 'S', 'B')).toBe(
      'mailto:office@school.example%3Fcc%3Dx@evil.example%26?subject=S&body=B',
    );
  });

  // Three katakana of three UTF-8 bytes give nine escapes.
  it('turns Japanese into UTF-8 escapes and keeps the unreserved marks', () => {
    expect(buildUnlockMailLink('a@b.jp', 'ロック', "-_.!~*'()&=?")).toBe(
      "mailto:a@b.jp?subject=%E3%83%AD%E3%83%83%E3%82%AF&body=-_.!~*'()%26%3D%3F",
    );
  });
});
