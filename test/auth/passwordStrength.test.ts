import {
  ensureStrengthOptions,
  estimateSecret,
  loadStrengthDictionaries,
  prepareStrengthEstimator,
  strengthDictionariesLoaded,
} from '@/auth/passwordStrength';
import type { StrengthDictionaries } from '@/auth/strengthDictionaries.types';

describe('estimateSecret on the phone', () => {
  it('sets itself up from the bundled lists on its first call, with nothing awaited', () => {
    expect(strengthDictionariesLoaded()).toBe(true);
    expect(estimateSecret('password').score).toBe(0);
    expect(ensureStrengthOptions()).not.toBeNull();
  });

  it.each([
    { password: 'password', max: 0 },
    { password: 'qwertyuiop', max: 1 },
    { password: 'Michael1990', max: 2 },
  ])('rates the guessable "$password" at most $max', ({ password, max }) => {
    expect(estimateSecret(password).score).toBeLessThanOrEqual(max);
  });

  it('rates a long random password 4', () => {
    expect(estimateSecret('v7#Qm!2zR@kL9x$Tp4').score).toBe(4);
  });

  it('returns English feedback and an empty warning when there is none', () => {
    const weak = estimateSecret('password');
    expect(weak.feedbackWarning).toMatch(/heavily used password/i);
    expect(weak.feedbackSuggestions.length).toBeGreaterThan(0);
    expect(estimateSecret('v7#Qm!2zR@kL9x$Tp4').feedbackWarning).toBe('');
  });

  it.each([
    ['kowalczyk', 'lastnames-en'],
    ['photosynthesis', 'wikipedia-en'],
    ['password', 'passwords-common'],
  ])('matches "%s" in the %s dictionary', (word, dictionaryName) => {
    const { sequence } = ensureStrengthOptions()!.check(word);
    expect(sequence).toContainEqual(expect.objectContaining({ pattern: 'dictionary', dictionaryName }));
  });

  it('sets the estimator up once, also when the step prepares it', async () => {
    const first = ensureStrengthOptions();
    await loadStrengthDictionaries();
    await prepareStrengthEstimator();
    expect(ensureStrengthOptions()).toBe(first);
  });
});

describe('estimateSecret while the word lists are a download', () => {
  type Loader = jest.Mock<Promise<StrengthDictionaries>, []>;

  // A fresh module whose lists are not bundled, as in the browser build.
  function browserEstimator() {
    const load: Loader = jest.fn();
    let strength!: typeof import('@/auth/passwordStrength');
    jest.isolateModules(() => {
      const real = jest.requireActual<typeof import('@/auth/strengthDictionaries')>('@/auth/strengthDictionaries');
      jest.doMock('@/auth/strengthDictionaries', () => ({
        bundledDictionaryPackages: () => null,
        loadDictionaryPackages: load,
      }));
      strength = jest.requireActual<typeof import('@/auth/passwordStrength')>('@/auth/passwordStrength');
      load.mockImplementation(() => Promise.resolve(real.bundledDictionaryPackages()!));
    });
    return { strength, load };
  }

  afterEach(() => jest.dontMock('@/auth/strengthDictionaries'));

  it.each([
    { password: 'password', before: 0, after: 0 },
    { password: 'password1', before: 1, after: 0 },
    { password: 'Kx9#mQ2!pL', before: 2, after: 3 },
    { password: 'v7#Qm!2zR@kL9x$Tp4', before: 2, after: 4 },
    { password: 'abc', before: 0, after: 0 },
  ])('"$password" is $before before the lists arrive and $after after', async ({ password, before, after }) => {
    const { strength } = browserEstimator();
    expect(strength.ensureStrengthOptions()).toBeNull();
    expect(strength.estimateSecret(password)).toEqual({ score: before, feedbackWarning: '', feedbackSuggestions: [] });
    await strength.loadStrengthDictionaries();
    expect(strength.estimateSecret(password).score).toBe(after);
  });

  it('never opens a gate of 3 without the lists, however long the password', () => {
    const { strength } = browserEstimator();
    expect(strength.estimateSecret('Aa1!'.repeat(30)).score).toBe(2);
  });

  it('tries a failed download again instead of keeping the failure', async () => {
    const { strength, load } = browserEstimator();
    load.mockRejectedValueOnce(new Error('Failed to fetch'));
    await expect(strength.prepareStrengthEstimator()).rejects.toThrow('Failed to fetch');
    expect(strength.strengthDictionariesLoaded()).toBe(false);
    await strength.prepareStrengthEstimator();
    expect(load).toHaveBeenCalledTimes(2);
    expect(strength.estimateSecret('password').score).toBe(0);
    expect(strength.estimateSecret('v7#Qm!2zR@kL9x$Tp4').score).toBe(4);
  });

  // The step prepares the estimator with throw-away estimates; they must leave no trace.
  const CORPUS = [
    'password',
    'Summer',
    'p@ssw0rd',
    'Tokyo-6789',
    'iloveyou2027',
    'michael1990',
    'qwertyuiop',
    'correcthorsebatterystaple',
    'Summer.Holiday.2026',
    'aaaaaaaaaaaa',
    'q1w2e3r4t5y6u7i8',
    'tr0ub4dor&3',
    'shinjuku station exit 7',
    'when I was young I lived in Kathmandu',
    'v7#Qm!2zR@kL9x$Tp4',
  ];

  it.each(CORPUS)('"%s" is estimated alike with and without the preparation', async (password) => {
    const prepared = browserEstimator().strength;
    await prepared.prepareStrengthEstimator();
    const plain = browserEstimator().strength;
    await plain.loadStrengthDictionaries();
    expect(prepared.estimateSecret(password)).toEqual(plain.estimateSecret(password));
    // Everything but the time the estimate took.
    const { calcTime: _prepared, ...full } = prepared.ensureStrengthOptions()!.check(password);
    const { calcTime: _plain, ...expected } = plain.ensureStrengthOptions()!.check(password);
    expect(full).toEqual(expected);
  });

  it('shares one download between callers that ask at the same time', async () => {
    const { strength, load } = browserEstimator();
    await Promise.all([strength.loadStrengthDictionaries(), strength.prepareStrengthEstimator()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
