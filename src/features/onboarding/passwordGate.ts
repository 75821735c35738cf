import type { SecretEstimate } from '@/auth';

export const MIN_PASSWORD_LENGTH = 10;
export const STRENGTH_BAR_COUNT = 4;

export type StrengthVerdict = 'weak' | 'ok' | 'strong';

export function strengthVerdict(estimate: SecretEstimate | null): StrengthVerdict {
  const score = estimate?.score ?? 0;
  if (score >= 3) return 'strong';
  if (score === 2) return 'ok';
  return 'weak';
}

/** How many of the four bars are lit: one per point of score. */
export function litBarCount(estimate: SecretEstimate | null): number {
  if (!estimate) return 0;
  return Math.max(0, Math.min(STRENGTH_BAR_COUNT, estimate.score));
}

export function passwordsMatch(password: string, confirmation: string): boolean {
  return password.length > 0 && password === confirmation;
}

export function passwordGateOpen(
  password: string,
  confirmation: string,
  estimate: SecretEstimate | null,
): boolean {
  const score = estimate?.score ?? 0;
  // String length counts UTF-16 units, as the server's request record does.
  return score >= 3 && password.length >= MIN_PASSWORD_LENGTH && passwordsMatch(password, confirmation);
}

/** The server accepts only 3 or 4; under the gate this is the score itself. */
export function clampSubmittedScore(score: number): 3 | 4 {
  return score >= 4 ? 4 : 3;
}
