import { CACHE_KEYS, cacheJson, clearAuthSecure, getSecure, SecureKeys, setSecure } from '@/stores';

import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

describe('secure values', () => {
  it('writes with the this-device-only, when-unlocked protection', async () => {
    await setSecure(SecureKeys.accessToken, 'tok');
    expect(secureStoreMock.setItemAsync).toHaveBeenLastCalledWith('auth.accessToken', 'tok', {
      keychainAccessible: secureStoreMock.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await getSecure(SecureKeys.accessToken)).toBe('tok');
  });

  it('passes storage failures to the caller', async () => {
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(getSecure(SecureKeys.accessToken)).rejects.toThrow('keystore');
  });

  it('sign-out clears the sign-in values but keeps the fingerprint, the language and the cache', async () => {
    for (const key of Object.values(SecureKeys)) await setSecure(key, `value-${key}`);
    await cacheJson(CACHE_KEYS.locale, 'vi');
    await clearAuthSecure();
    expect([...secureStoreMap().keys()].sort()).toEqual(
      ['cache.locale.v1', 'device.fingerprint', 'user.locale'].sort(),
    );
    expect(await getSecure(SecureKeys.accessToken)).toBeNull();
  });

  it('fails when one deletion fails, after starting all of them', async () => {
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(clearAuthSecure()).rejects.toThrow('busy');
    expect(secureStoreMock.deleteItemAsync).toHaveBeenCalledTimes(5);
  });
});
