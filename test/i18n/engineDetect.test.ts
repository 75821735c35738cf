import { getLocales } from 'expo-localization';

import { i18n, initI18n } from '@/i18n';

it('without a language the device decides', () => {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'th-TH', languageCode: 'th' }]);
  initI18n();
  expect(i18n.language).toBe('th');
});
