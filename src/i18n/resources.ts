import type { TranslationCatalogue } from './catalogue';
import type { LocaleCode } from './locales';

type CatalogueModule = { default: TranslationCatalogue };

/**
 * A catalogue whose module runs when the engine first reads it. All fifteen are bundled, so
 * nothing is ever loaded; but a student reads one or two languages, and building the other
 * catalogues (in the browser, a JSON.parse each) before the first screen only delays it.
 */
function bundled(load: () => CatalogueModule): { translation: TranslationCatalogue } {
  let catalogue: TranslationCatalogue | undefined;
  return {
    get translation() {
      return (catalogue ??= load().default);
    },
    // The engine may put a whole namespace back (adding a bundle does), as on a plain object.
    set translation(replacement) {
      catalogue = replacement;
    },
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the getter is what defers each module */
/** Every catalogue is bundled, so the engine starts without loading anything. */
export const LOCALE_RESOURCES: Record<LocaleCode, { translation: TranslationCatalogue }> = {
  ja: bundled(() => require('./locales/ja')),
  en: bundled(() => require('./locales/en')),
  'zh-CN': bundled(() => require('./locales/zh-CN')),
  'zh-TW': bundled(() => require('./locales/zh-TW')),
  vi: bundled(() => require('./locales/vi')),
  ne: bundled(() => require('./locales/ne')),
  my: bundled(() => require('./locales/my')),
  ko: bundled(() => require('./locales/ko')),
  si: bundled(() => require('./locales/si')),
  id: bundled(() => require('./locales/id')),
  th: bundled(() => require('./locales/th')),
  bn: bundled(() => require('./locales/bn')),
  mn: bundled(() => require('./locales/mn')),
  tl: bundled(() => require('./locales/tl')),
  uz: bundled(() => require('./locales/uz')),
};
/* eslint-enable @typescript-eslint/no-require-imports */
