import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** 32 random bytes as base64url: the form of every token this server hands out. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Hex SHA-256; tokens are kept and looked up by this digest, never in the clear. */
export function digest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Equality that takes the same time wherever two texts differ. Both sides are
 * hashed first, so a length difference leaks nothing either.
 */
export function safeEqual(a: string, b: string): boolean {
  const left = createHash('sha256').update(a, 'utf8').digest();
  const right = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(left, right);
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, keyHex] = stored.split(':');
  if (!saltHex || !keyHex) return false;
  const key = scryptSync(password, Buffer.from(saltHex, 'hex'), 32);
  return timingSafeEqual(key, Buffer.from(keyHex, 'hex'));
}

/** The bearer credential of an Authorization header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match ? match[1] : null;
}
