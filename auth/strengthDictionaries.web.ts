// In the browser the word lists (about 1.6 MB) come as a chunk of their own, fetched when the
// password step opens rather than with the first page.
import type { LoadStrengthDictionaries } from './strengthDictionaries.types';

export const loadDictionaryPackages: LoadStrengthDictionaries = async () => {
  const [common, english] = await Promise.all([import('@zxcvbn-ts/language-common'), import('@zxcvbn-ts/language-en')]);
  return { common, english };
};
