import type { TranslationKey } from '@/i18n';

// No catalogue holds this key on purpose: the lookup shows the fixed default text each screen
// passes with it, in every language.
export const UNKNOWN_ERROR_KEY = 'common.unknownError' as TranslationKey;
