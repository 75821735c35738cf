import { originOf, parseWebAddress } from '@/api';
import { isAllowedUploadUrl } from '@/data';

describe('parseWebAddress reads an address as fetch does', () => {
  it.each([
    { text: 'https://storage.example.test/put/1', hostname: 'storage.example.test', port: '', origin: 'https://storage.example.test' },
    { text: 'HTTPS://Storage.Example.TEST/put', hostname: 'storage.example.test', port: '', origin: 'https://storage.example.test' },
    { text: 'https://storage.example.test:443/put', hostname: 'storage.example.test', port: '', origin: 'https://storage.example.test' },
    { text: 'https://storage.example.test:8443/put', hostname: 'storage.example.test', port: '8443', origin: 'https://storage.example.test:8443' },
    { text: 'http://127.0.0.1:8787/uploads/1', hostname: '127.0.0.1', port: '8787', origin: 'http://127.0.0.1:8787' },
    { text: 'http://127.0.0.1:80/x', hostname: '127.0.0.1', port: '', origin: 'http://127.0.0.1' },
    { text: 'http://[::1]:8787/x', hostname: '[::1]', port: '8787', origin: 'http://[::1]:8787' },
    { text: 'http://[0:0:0:0:0:0:0:1]/x', hostname: '[::1]', port: '', origin: 'http://[::1]' },
    { text: 'http://[FD12:3456::1]:8080/x', hostname: '[fd12:3456::1]', port: '8080', origin: 'http://[fd12:3456::1]:8080' },
    // The numeric forms a connection goes to.
    { text: 'http://0x7f.1/x', hostname: '127.0.0.1', port: '', origin: 'http://127.0.0.1' },
  ])('$text', ({ text, hostname, port, origin }) => {
    expect(parseWebAddress(text)).toMatchObject({ hostname, port, origin });
  });

  it.each([
    { name: 'a backslash before a user part', text: 'http://evil.example\\@127.0.0.1/x' },
    { name: 'a backslash in place of the slash', text: 'https:\\\\evil.example/x' },
    { name: 'a backslash in the path', text: 'https://storage.example.test/a\\b' },
    { name: 'user info', text: 'https://user@storage.example.test/x' },
    { name: 'user info with a password', text: 'https://user:secret@storage.example.test/x' },
    { name: 'a loopback user part before a public host', text: 'http://127.0.0.1@storage.example.test/x' },
    { name: 'an empty user part', text: 'http://@127.0.0.1/x' },
    { name: 'a blank inside the host', text: 'http://127.0.0.1 .example.test/x' },
    { name: 'a leading blank', text: ' https://storage.example.test/x' },
    { name: 'a tab', text: 'https://storage.exa\tmple.test/x' },
    { name: 'a line break', text: 'https://storage.example.test/\nx' },
    { name: 'a port out of range', text: 'https://storage.example.test:70000/x' },
    { name: 'an unclosed IPv6 bracket', text: 'http://[::1/x' },
    { name: 'no host', text: 'file:///data/secrets.db' },
    { name: 'no authority', text: 'http:storage.example.test/x' },
    { name: 'not an address', text: 'storage.example.test/x' },
    { name: 'nothing', text: '' },
  ])('refuses $name', ({ text }) => {
    expect(parseWebAddress(text)).toBeNull();
  });
});

describe('the payslip goes only to https or a development host', () => {
  it.each([
    { url: 'https://storage.example.test/put/1', allowed: true },
    { url: 'https://storage.example.test:8443/put/1', allowed: true },
    { url: 'http://127.0.0.1:8787/uploads/1', allowed: true },
    { url: 'http://localhost:8787/uploads/1', allowed: true },
    { url: 'http://[::1]:8787/uploads/1', allowed: true },
    { url: 'http://[fd00::5]:8787/uploads/1', allowed: true },
    { url: 'http://192.168.1.20:8787/uploads/1', allowed: true },
    // The parser reads this host as evil.example; a pattern split at "@" saw 127.0.0.1.
    { url: 'http://evil.example\\@127.0.0.1/x', allowed: false },
    { url: 'https://evil.example\\@storage.example.test/x', allowed: false },
    { url: 'https://student:token@storage.example.test/put/1', allowed: false },
    { url: 'http://127.0.0.1 @evil.example/x', allowed: false },
    { url: 'http://[::ffff:127.0.0.1]/x', allowed: false },
    { url: 'http://[2001:db8::1]:8787/x', allowed: false },
    { url: 'http://storage.example.test:8787/put/1', allowed: false },
    { url: 'ftp://storage.example.test/put/1', allowed: false },
  ])('$url: $allowed', ({ url, allowed }) => {
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });
});

describe('the reply-origin check uses the same reading', () => {
  it.each([
    { reply: 'http://127.0.0.1:8787/auth/me', base: 'http://127.0.0.1:8787', same: true },
    { reply: 'https://school.example.test:443/auth/me', base: 'https://SCHOOL.example.test', same: true },
    { reply: 'https://school.example.test:8443/auth/me', base: 'https://school.example.test', same: false },
    { reply: 'https://school.example.test.evil.example/auth/me', base: 'https://school.example.test', same: false },
    { reply: 'http://school.example.test/auth/me', base: 'https://school.example.test', same: false },
  ])('$reply against $base: same $same', ({ reply, base, same }) => {
    expect(originOf(reply) === originOf(base)).toBe(same);
  });

  it('gives no origin for an address it refuses, so such a reply never counts as the school', () => {
    expect(originOf('http://school.example.test\\@127.0.0.1/x')).toBeNull();
  });
});
