import { getLocales } from 'expo-localization';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { i18n } from '@/i18n';

import { secureStoreMap } from '../utils/secureStore';

it('a cached value that is no supported language is ignored and the device decides', async () => {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'fr-FR', languageCode: 'fr' }, { languageTag: 'vi-VN', languageCode: 'vi' }]);
  secureStoreMap().set('cache.locale.v1', JSON.stringify('fr'));
  renderRouter('./src/routes', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
  expect(i18n.language).toBe('vi');
});
