/*
 * Pins the pure rules behind the password step as tables: when the gate opens, which verdict and
 * how many lit bars a score gives, and which score is submitted. Rows sit on both sides of a
 * limit, such as 9 against 10 characters and score 2 against 3. Estimates are built by hand, so
 * the outcome does not depend on how a real estimator rates a string.
 */
import type { SecretEstimate } from '@/auth';
import {
  clampSubmittedScore,
  litBarCount,
  passwordGateOpen,
  strengthVerdict,
} from '@/features/onboarding/passwordGate';

const estimate = (score: SecretEstimate['score']): SecretEstimate => ({
  score,
  feedbackWarning: '',
  feedbackSuggestions: [],
});

describe('password gate', () => {
  // The trailing blank row compares 11 units with 10, so trimming either text before the
  // comparison would open the gate.
  it.each([
    { name: 'empty password', password: '', confirm: '', est: null, open: false },
    { name: '9 characters with score 4', password: 'x'.repeat(9), confirm: 'x'.repeat(9), est: estimate(4), open: false },
    { name: '10 characters, score 3, matching', password: 'y'.repeat(10), confirm: 'y'.repeat(10), est: estimate(3), open: true },
    { name: 'score 2', password: 'y'.repeat(12), confirm: 'y'.repeat(12), est: estimate(2), open: false },
    { name: 'mismatch', password: 'y'.repeat(12), confirm: 'y'.repeat(11), est: estimate(4), open: false },
    { name: 'empty confirmation', password: 'y'.repeat(12), confirm: '', est: estimate(4), open: false },
    { name: 'trailing blank is part of the password', password: 'y'.repeat(10) + ' ', confirm: 'y'.repeat(10), est: estimate(4), open: false },
    // Five emoji are ten UTF-16 units, as the server counts.
    { name: 'length in UTF-16 units', password: '🔒🔑🛡🎉🌱', confirm: '🔒🔑🛡🎉🌱', est: estimate(3), open: true },
  ])('$name', ({ password, confirm, est, open }) => {
    expect(passwordGateOpen(password, confirm, est)).toBe(open);
  });

  // The verdict is coarser than the bars: 0 and 1 share weak, 3 and 4 share strong, and null reads
  // like score 0.
  it.each([
    { name: 'no estimate', est: null, verdict: 'weak', bars: 0 },
    { name: 'score 0', est: estimate(0), verdict: 'weak', bars: 0 },
    { name: 'score 1', est: estimate(1), verdict: 'weak', bars: 1 },
    { name: 'score 2', est: estimate(2), verdict: 'ok', bars: 2 },
    { name: 'score 3', est: estimate(3), verdict: 'strong', bars: 3 },
    { name: 'score 4', est: estimate(4), verdict: 'strong', bars: 4 },
  ])('$name: $verdict with $bars bars', ({ est, verdict, bars }) => {
    expect(strengthVerdict(est)).toBe(verdict);
    expect(litBarCount(est)).toBe(bars);
  });

  it('keeps the submitted score within 3 and 4', () => {
    // map also passes the index, so a second optional parameter on clampSubmittedScore would
    // receive it here.
    expect([0, 3, 4, 5].map(clampSubmittedScore)).toEqual([3, 3, 4, 4]);
  });
});
