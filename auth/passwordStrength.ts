import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as commonPackage from '@zxcvbn-ts/language-common';
import * as englishPackage from '@zxcvbn-ts/language-en';

export type SecretEstimate = {
  score: 0 | 1 | 2 | 3 | 4;
  feedbackWarning: string;
  feedbackSuggestions: string[];
};

let estimator: ZxcvbnFactory | null = null;

/** Builds the estimator once per process; the dictionaries are indexed here, not per keystroke. */
export function ensureStrengthOptions(): ZxcvbnFactory {
  if (estimator === null) {
    estimator = new ZxcvbnFactory({
      dictionary: { ...commonPackage.dictionary, ...englishPackage.dictionary },
      graphs: commonPackage.adjacencyGraphs,
      translations: englishPackage.translations,
    });
  }
  return estimator;
}

/** Strength of a password on the device. No user-specific words are passed to the estimator. */
export function estimateSecret(password: string): SecretEstimate {
  const result = ensureStrengthOptions().check(password);
  return {
    score: result.score,
    feedbackWarning: result.feedback.warning ?? '',
    feedbackSuggestions: [...result.feedback.suggestions],
  };
}
