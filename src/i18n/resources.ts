import bn from './locales/bn';
import en from './locales/en';
import id from './locales/id';
import ja from './locales/ja';
import ko from './locales/ko';
import mn from './locales/mn';
import my from './locales/my';
import ne from './locales/ne';
import si from './locales/si';
import th from './locales/th';
import tl from './locales/tl';
import uz from './locales/uz';
import vi from './locales/vi';
import zhCN from './locales/zh-CN';
import zhTW from './locales/zh-TW';
import type { LocaleCode } from './locales';

/** Every catalogue is bundled, so the engine starts without loading anything. */
export const LOCALE_RESOURCES: Record<LocaleCode, { translation: object }> = {
  ja: { translation: ja },
  en: { translation: en },
  'zh-CN': { translation: zhCN },
  'zh-TW': { translation: zhTW },
  vi: { translation: vi },
  ne: { translation: ne },
  my: { translation: my },
  ko: { translation: ko },
  si: { translation: si },
  id: { translation: id },
  th: { translation: th },
  bn: { translation: bn },
  mn: { translation: mn },
  tl: { translation: tl },
  uz: { translation: uz },
};
