import { getLocales } from 'expo-localization';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { i18n } from '@/i18n';

import { secureStoreMap } from '../utils/secureStore';

it('a cached language wins over the device', async () => {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'ko-KR', languageCode: 'ko' }]);
  secureStoreMap().set('cache.locale.v1', JSON.stringify('zh-TW'));
  renderRouter('./src/routes', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
  expect(i18n.language).toBe('zh-TW');
});
