/**
 * Fixes the interface languages and the name and flag each is shown with. `LocaleCode` is derived
 * from this array, so a code added here fails the typecheck until `LOCALE_LABELS` has an entry for
 * it. The order is also the row order of the language sheet.
 */
export const SUPPORTED_LOCALES = [
  'ja',
  'en',
  'zh-CN',
  'zh-TW',
  'vi',
  'ne',
  'my',
  'ko',
  'si',
  'id',
  'th',
  'bn',
  'mn',
  'tl',
  'uz',
] as const;

export type LocaleCode = (typeof SUPPORTED_LOCALES)[number];

export interface LocaleLabel {
  native: string;
  flag: string;
}

export const LOCALE_LABELS: Record<LocaleCode, LocaleLabel> = {
  ja: { native: '日本語', flag: '🇯🇵' },
  en: { native: 'English', flag: '🇺🇸' },
  'zh-CN': { native: '中文(简体)', flag: '🇨🇳' },
  'zh-TW': { native: '中文(繁體)', flag: '🇹🇼' },
  vi: { native: 'Tiếng Việt', flag: '🇻🇳' },
  ne: { native: 'नेपाली', flag: '🇳🇵' },
  my: { native: 'မြန်မာ', flag: '🇲🇲' },
  ko: { native: '한국어', flag: '🇰🇷' },
  si: { native: 'සිංහල', flag: '🇱🇰' },
  id: { native: 'Bahasa Indonesia', flag: '🇮🇩' },
  th: { native: 'ไทย', flag: '🇹🇭' },
  bn: { native: 'বাংলা', flag: '🇧🇩' },
  mn: { native: 'Монгол', flag: '🇲🇳' },
  tl: { native: 'Tagalog', flag: '🇵🇭' },
  uz: { native: 'Oʻzbekcha', flag: '🇺🇿' },
};

/**
 * Matches exactly, case included: 'zh-CN' passes, 'zh' and 'EN' do not.
 */
export function isSupportedLocale(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}
