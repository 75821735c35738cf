export type StrengthDictionaries = {
  common: typeof import('@zxcvbn-ts/language-common');
  english: typeof import('@zxcvbn-ts/language-en');
};

export type LoadStrengthDictionaries = () => Promise<StrengthDictionaries>;
