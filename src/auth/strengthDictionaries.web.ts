// In the browser the estimator and its word lists (about 1.6 MB) come as a chunk of their own,
// fetched when the password step opens rather than with the first page.
import type { LoadStrengthDictionaries, StrengthDictionaries } from './strengthDictionaries.types';

export const bundledDictionaryPackages = (): StrengthDictionaries | null => null;

export const loadDictionaryPackages: LoadStrengthDictionaries = async () => {
  const [core, common, english] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  return { ZxcvbnFactory: core.ZxcvbnFactory, common, english };
};
