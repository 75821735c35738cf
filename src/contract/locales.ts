import { z } from 'zod';

// The languages the school server keeps for a student. Narrower than the app's
// interface languages, so this module stays out of the contract entry.
export const SUPPORTED_LOCALES = ['ja', 'en', 'zh-CN', 'vi', 'ne', 'my', 'ko', 'si', 'id'] as const;

export const SupportedLocaleSchema = z.enum(SUPPORTED_LOCALES);
export type SupportedLocale = z.infer<typeof SupportedLocaleSchema>;

export const LOCALE_NATIVE_LABELS: Readonly<Record<SupportedLocale, string>> = {
  ja: '日本語',
  en: 'English',
  'zh-CN': '中文 (简体)',
  vi: 'Tiếng Việt',
  ne: 'नेपाली',
  my: 'မြန်မာ',
  ko: '한국어',
  si: 'සිංහල',
  id: 'Bahasa Indonesia',
};
