import { deviceLocales } from './deviceLocales';
import type { LocaleCode } from './locales';

export interface DeviceLocale {
  languageTag?: string | null;
  languageCode?: string | null;
}

// Prefix rules in priority order; the first that matches an entry decides.
const PREFIX_RULES: readonly [readonly string[], LocaleCode | 'zh'][] = [
  [['ja'], 'ja'],
  [['zh'], 'zh'],
  [['vi'], 'vi'],
  [['ne'], 'ne'],
  [['my'], 'my'],
  [['ko'], 'ko'],
  [['si'], 'si'],
  [['id', 'in'], 'id'],
  [['th'], 'th'],
  [['bn'], 'bn'],
  [['mn'], 'mn'],
  [['tl', 'fil'], 'tl'],
  [['uz'], 'uz'],
  [['en'], 'en'],
];

const TRADITIONAL_MARKERS = ['tw', 'hk', 'mo', 'hant'];

/** Maps one device locale to an interface language, or null when none fits. */
export function matchLocale(entry: DeviceLocale): LocaleCode | null {
  const text = (entry.languageTag || entry.languageCode || '').toLowerCase();
  for (const [prefixes, result] of PREFIX_RULES) {
    if (!prefixes.some((prefix) => text.startsWith(prefix))) continue;
    if (result !== 'zh') return result;
    return TRADITIONAL_MARKERS.some((marker) => text.includes(marker)) ? 'zh-TW' : 'zh-CN';
  }
  return null;
}

/** The first of the device's preferred locales that fits decides; Japanese otherwise. */
export function pickLocale(entries: readonly DeviceLocale[]): LocaleCode {
  for (const entry of entries) {
    const match = matchLocale(entry);
    if (match) return match;
  }
  return 'ja';
}

export function detectDeviceLocale(): LocaleCode {
  let entries: readonly DeviceLocale[] = [];
  try {
    entries = deviceLocales();
  } catch {
    entries = [];
  }
  return pickLocale(entries);
}
