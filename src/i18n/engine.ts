/*
 * Creates the app's one i18next instance and starts it on the given locale, or on the device's
 * when none is passed.
 */
import { createInstance } from 'i18next';
import { Platform } from 'react-native';
import { initReactI18next } from 'react-i18next';

import { detectDeviceLocale } from './detect';
import type { LocaleCode } from './locales';
import { mirrorLanguageOnPage } from './pageLanguage';
import { LOCALE_RESOURCES } from './resources';

export const i18n = createInstance();

let started = false;

/** Starts the engine once per process; later calls return it unchanged. */
export function initI18n(locale?: LocaleCode) {
  // A locale passed to a later call is ignored.
  if (started) return i18n;
  started = true;
  const language = locale ?? detectDeviceLocale();
  i18n.use(initReactI18next);
  // With `initAsync: false` and bundled resources the language is set before the next line reads
  // it.
  void i18n.init({
    resources: LOCALE_RESOURCES,
    lng: language,
    fallbackLng: 'en',
    ns: ['translation'],
    defaultNS: 'translation',
    interpolation: { escapeValue: false },
    returnNull: false,
    compatibilityJSON: 'v4',
    initAsync: false,
    react: { bindI18n: 'languageChanged loaded', useSuspense: false },
  });
  if (Platform.OS === 'web' && typeof document !== 'undefined') mirrorLanguageOnPage(i18n, document);
  return i18n;
}
