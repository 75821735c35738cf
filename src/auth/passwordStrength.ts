import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { bundledDictionaryPackages, loadDictionaryPackages } from './strengthDictionaries';
import type { StrengthDictionaries } from './strengthDictionaries.types';

export type SecretEstimate = {
  score: 0 | 1 | 2 | 3 | 4;
  feedbackWarning: string;
  feedbackSuggestions: string[];
};

let dictionaries: StrengthDictionaries | null = bundledDictionaryPackages();
let loading: Promise<void> | null = null;
let estimator: ZxcvbnFactory | null = null;

/**
 * Makes the estimator and its word lists available (on the web a separate download; on the phone
 * they are bundled and this resolves at once). A failed download may be tried again.
 */
export function loadStrengthDictionaries(): Promise<void> {
  if (dictionaries !== null) return Promise.resolve();
  loading ??= loadDictionaryPackages().then(
    (loaded) => {
      dictionaries = loaded;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

export function strengthDictionariesLoaded(): boolean {
  return dictionaries !== null;
}

/**
 * Builds the estimator once per process, indexing the word lists; null while the lists have not
 * arrived. Later estimates only match and score.
 */
export function ensureStrengthOptions(): ZxcvbnFactory | null {
  if (estimator === null && dictionaries !== null) {
    const { ZxcvbnFactory: Factory, common, english } = dictionaries;
    estimator = new Factory({
      dictionary: { ...common.dictionary, ...english.dictionary },
      graphs: common.adjacencyGraphs,
      translations: english.translations,
    });
  }
  return estimator;
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

// Long enough for the step's first frames and its opening animation, short enough that the
// index is built well before most students have typed.
const IDLE_TIMEOUT_MS = 400;

// Between them every matcher: words, l33t, dates, keyboard walks, repeats, sequences, separators.
const WARM_UP_TEXTS = ['Summer', 'p@ssw0rd', '1990.04.15', 'qwerty aaaa', 'Tokyo-6789'];

function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads the word lists and indexes them once the screen that asked is idle, so no keystroke pays
 * for it. Resolves when the estimator is ready; rejects when the download failed.
 */
export async function prepareStrengthEstimator(): Promise<void> {
  if (estimator !== null) return;
  await loadStrengthDictionaries();
  await whenIdle();
  const ready = ensureStrengthOptions();
  // The first estimates run the matchers' code for the first time, which costs several times
  // a later one; throw-away estimates in later idle moments take that off the first keys, a
  // few matchers at a time so that none of them holds up a key for long.
  for (const text of WARM_UP_TEXTS) {
    await whenIdle();
    ready?.check(text);
  }
}

/** Character variety and length only: at most 2, so it never opens a gate that asks for 3. */
function estimateWithoutDictionaries(password: string): SecretEstimate {
  const kinds = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/].filter((kind) => kind.test(password)).length;
  const score = password.length >= 10 && kinds >= 3 ? 2 : password.length >= 8 && kinds >= 2 ? 1 : 0;
  return { score, feedbackWarning: '', feedbackSuggestions: [] };
}

/**
 * Strength of a password on the device. No user-specific words are passed to the estimator.
 * Until the word lists have arrived (only in the browser), common passwords cannot be recognised
 * and the estimate is a cautious one that stays below 3.
 */
export function estimateSecret(password: string): SecretEstimate {
  const full = ensureStrengthOptions();
  if (full === null) return estimateWithoutDictionaries(password);
  const result = full.check(password);
  return {
    score: result.score,
    feedbackWarning: result.feedback.warning ?? '',
    feedbackSuggestions: [...result.feedback.suggestions],
  };
}
