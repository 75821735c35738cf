import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';
import type { TranslationKey } from '@/i18n';

export function alertTitleKey(level: string): TranslationKey {
  if (level === 'approaching25') return 'alert.title25';
  if (level === 'approaching27') return 'alert.title27';
  return 'alert.title28';
}

export function alertSubtitleKey(level: string): TranslationKey {
  if (level === 'approaching25') return 'alert.sub25';
  if (level === 'approaching27') return 'alert.sub27';
  return 'alert.sub28';
}

/** Only the over-limit level is drawn in the danger colour; anything else, unknown values too, in warning. */
export function isDangerLevel(level: string): boolean {
  return level === 'exceeded28';
}

export function remainingHours(hours: number, limit: number = WEEKLY_HOUR_LIMIT): number {
  return Math.max(limit - hours, 0);
}
