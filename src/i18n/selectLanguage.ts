import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CACHE_KEYS, cacheJson } from '@/stores/cacheEntries';

import { i18n } from './engine';
import { isSupportedLocale, type LocaleCode } from './locales';

export type SelectLanguageSteps = {
  /** Runs first, for a screen that keeps its own current code (the welcome screen). */
  setCurrent?: (code: LocaleCode) => void;
  /** Closes the caller's sheet once the choice is stored. */
  closeSheet?: () => void;
};

/**
 * Switches the interface to `code` and remembers it for the next start. The sheet stays open
 * until both have finished, so its mark moves before it closes.
 */
export async function selectLanguage(code: LocaleCode, steps: SelectLanguageSteps = {}): Promise<void> {
  steps.setCurrent?.(code);
  await i18n.changeLanguage(code);
  await cacheJson(CACHE_KEYS.locale, code);
  steps.closeSheet?.();
}

/** The engine's language as a picker shows it; before the engine has one, Japanese. */
export function pickerLocale(language: string | undefined): LocaleCode {
  return isSupportedLocale(language) ? language : 'ja';
}

/**
 * The language sheet of a screen that marks the engine's current language (profile tab,
 * locked screen). Redraws when the language changes.
 */
export function useLanguagePicker() {
  const { i18n: engine } = useTranslation();
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const select = useCallback((code: LocaleCode) => selectLanguage(code, { closeSheet: close }), [close]);
  return { visible, open, close, current: pickerLocale(engine.language), select };
}
