import * as web from '@/stores/secure';

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('browser storage layer', () => {
  const original = globalThis.localStorage;
  afterEach(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: original, configurable: true });
  });

  it('keeps values under their own keys and deletes them', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true });
    await web.setSecure('auth.accessToken', 'tok');
    expect(globalThis.localStorage.getItem('auth.accessToken')).toBe('tok');
    expect(await web.getSecure('auth.accessToken')).toBe('tok');
    await web.deleteSecure('auth.accessToken');
    expect(await web.getSecure('auth.accessToken')).toBeNull();
  });

  it.each([
    { name: 'an empty key', key: '', value: 'x' },
    { name: 'a key with a slash', key: 'a/b', value: 'x' },
    { name: 'a value that is no text', key: 'a.b', value: 42 as unknown as string },
  ])('refuses $name like the phone storage does', async ({ key, value }) => {
    Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true });
    await expect(web.setSecure(key, value)).rejects.toThrow(/Invalid (key|value)/);
  });

  it('fails when the browser offers no storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    await expect(web.getSecure('auth.accessToken')).rejects.toThrow('not available');
  });
});
