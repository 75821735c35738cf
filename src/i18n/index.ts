export { SUPPORTED_LOCALES, LOCALE_LABELS, isSupportedLocale } from './locales';
export type { LocaleCode, LocaleLabel } from './locales';
export { detectDeviceLocale } from './detect';
export { LOCALE_RESOURCES } from './resources';
export { i18n, initI18n } from './engine';
export type { TranslationCatalogue, TranslationKey } from './catalogue';
export { selectLanguage, useLanguagePicker, pickerLocale } from './selectLanguage';
export type { SelectLanguageSteps } from './selectLanguage';
