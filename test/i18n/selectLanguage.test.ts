import { act } from '@testing-library/react-native';

import { i18n, selectLanguage } from '@/i18n';
import { CACHE_KEYS, readCache } from '@/stores';
import { testI18n } from '../utils/render';
import { secureStoreMap, secureStoreMock } from '../utils/secureStore';

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('selectLanguage', () => {
  it('sets the caller\'s own code first, then switches, stores and closes', async () => {
    testI18n();
    const order: string[] = [];
    const setCurrent = jest.fn(() => order.push(`current:${i18n.language}`));
    const closeSheet = jest.fn(() => order.push(`close:${i18n.language}`));
    secureStoreMock.setItemAsync.mockImplementationOnce(async (key, value) => {
      order.push(`store:${i18n.language}`);
      secureStoreMap().set(key, value);
    });

    const done = selectLanguage('ko', { setCurrent, closeSheet });
    expect(setCurrent).toHaveBeenCalledWith('ko');
    await done;

    expect(order).toEqual(['current:en', 'store:ko', 'close:ko']);
    await expect(readCache(CACHE_KEYS.locale)).resolves.toBe('ko');
  });

  it('still switches and closes when storage refuses the choice', async () => {
    testI18n();
    const closeSheet = jest.fn();
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await selectLanguage('th', { closeSheet });
    expect(i18n.language).toBe('th');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(secureStoreMap().has('cache.locale.v1')).toBe(false);
  });
});
