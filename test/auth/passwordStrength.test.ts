import {
  ensureStrengthOptions,
  estimateSecret,
  loadStrengthDictionaries,
  strengthDictionariesLoaded,
} from '@/auth/passwordStrength';

describe('estimateSecret', () => {
  it('needs its dictionaries loaded first', async () => {
    expect(strengthDictionariesLoaded()).toBe(false);
    expect(() => estimateSecret('password')).toThrow(/not loaded/);
    await loadStrengthDictionaries();
    expect(strengthDictionariesLoaded()).toBe(true);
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
    const { sequence } = ensureStrengthOptions().check(word);
    expect(sequence).toContainEqual(expect.objectContaining({ pattern: 'dictionary', dictionaryName }));
  });

  it('sets the estimator up once', () => {
    expect(ensureStrengthOptions()).toBe(ensureStrengthOptions());
  });
});
