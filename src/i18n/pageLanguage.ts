import type { i18n as I18nEngine } from 'i18next';

type PageRoot = { documentElement: { lang: string } };

/**
 * Keeps the page's `lang` on the engine's language in the browser build, so that screen readers
 * read each script in its own voice. Returns the unsubscribe.
 */
export function mirrorLanguageOnPage(engine: I18nEngine, page: PageRoot): () => void {
  const apply = (language: string | undefined) => {
    if (language) page.documentElement.lang = language;
  };
  apply(engine.language);
  engine.on('languageChanged', apply);
  return () => engine.off('languageChanged', apply);
}
