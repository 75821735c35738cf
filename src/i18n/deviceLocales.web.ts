import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './detect';

/**
 * The browser's preferred language tags, the ones `getLocales` starts from; read directly, since
 * `getLocales` also formats numbers in every one of them, which costs the start several ms.
 */
export function deviceLocales(): readonly DeviceLocale[] {
  const tags = typeof navigator === 'undefined' ? undefined : navigator.languages;
  if (tags && tags.length > 0) return tags.map((languageTag) => ({ languageTag }));
  return getLocales() ?? [];
}
