/**
 * Only `import()` types appear here, so naming these packages loads none of them at run time.
 */
export type StrengthDictionaries = {
  ZxcvbnFactory: typeof import('@zxcvbn-ts/core').ZxcvbnFactory;
  common: typeof import('@zxcvbn-ts/language-common');
  english: typeof import('@zxcvbn-ts/language-en');
};

export type LoadStrengthDictionaries = () => Promise<StrengthDictionaries>;
