/** What both platform layers of the device's key-value storage offer. */
export interface SecureStorage {
  /** Readable only while the device is unlocked, never restored to another device. */
  setSecure(key: string, value: string): Promise<void>;
  getSecure(key: string): Promise<string | null>;
  deleteSecure(key: string): Promise<void>;
  /** Written with the storage's default protection (the cache entries). */
  setWithDefaultProtection(key: string, value: string): Promise<void>;
}

const VALID_KEY = /^[\w.-]+$/;

/** Both layers refuse the same keys and values, so code that works in the browser works on the phone. */
export function assertStorable(key: string, value?: unknown): void {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
  if (value !== undefined && typeof value !== 'string') {
    throw new Error(`Invalid value provided to SecureStore. Values must be strings.`);
  }
}
