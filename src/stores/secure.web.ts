// The browser build is for development: values sit unencrypted in localStorage.
import { assertStorable, type SecureStorage } from './secureStorage';

/**
 * Looked up on each call, so loading the module without localStorage does not throw; the first
 * operation rejects instead.
 */
function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('Secure storage is not available in this browser.');
  }
  return globalThis.localStorage;
}

export async function setSecure(key: string, value: string): Promise<void> {
  assertStorable(key, value);
  storage().setItem(key, value);
}

/**
 * An absent key gives null, as the shared interface allows.
 */
export async function getSecure(key: string): Promise<string | null> {
  assertStorable(key);
  return storage().getItem(key);
}

export async function deleteSecure(key: string): Promise<void> {
  assertStorable(key);
  storage().removeItem(key);
}

/**
 * localStorage has no protection levels, so both setters write the same way.
 */
export async function setWithDefaultProtection(key: string, value: string): Promise<void> {
  await setSecure(key, value);
}

({ setSecure, getSecure, deleteSecure, setWithDefaultProtection }) satisfies SecureStorage;
