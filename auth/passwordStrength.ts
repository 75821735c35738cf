import { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { loadDictionaryPackages } from './strengthDictionaries';
import type { StrengthDictionaries } from './strengthDictionaries.types';

export type SecretEstimate = {
  score: 0 | 1 | 2 | 3 | 4;
  feedbackWarning: string;
  feedbackSuggestions: string[];
};

let dictionaries: StrengthDictionaries | null = null;
let loading: Promise<void> | null = null;
let estimator: ZxcvbnFactory | null = null;

/**
 * Makes the word lists available (on the web a separate download). The password step starts
 * this when it opens, so the estimate itself stays synchronous.
 */
export function loadStrengthDictionaries(): Promise<void> {
  loading ??= loadDictionaryPackages().then(
    (loaded) => {
      dictionaries = loaded;
    },
    (failure: unknown) => {
      // A failed download may be tried again.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

export function strengthDictionariesLoaded(): boolean {
  return dictionaries !== null;
}

/** Builds the estimator once per process; the dictionaries are indexed here, not per keystroke. */
export function ensureStrengthOptions(): ZxcvbnFactory {
  if (estimator === null) {
    if (dictionaries === null) throw new Error('The password dictionaries are not loaded yet');
    const { common, english } = dictionaries;
    estimator = new ZxcvbnFactory({
      dictionary: { ...common.dictionary, ...english.dictionary },
      graphs: common.adjacencyGraphs,
      translations: english.translations,
    });
  }
  return estimator;
}

/**
 * Strength of a password on the device, once `loadStrengthDictionaries` has finished.
 * No user-specific words are passed to the estimator.
 */
export function estimateSecret(password: string): SecretEstimate {
  const result = ensureStrengthOptions().check(password);
  return {
    score: result.score,
    feedbackWarning: result.feedback.warning ?? '',
    feedbackSuggestions: [...result.feedback.suggestions],
  };
}
