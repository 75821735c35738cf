/*
 * Turns the route parameters of a finished punch into the values its result screen shows.
 * Parameters arrive as text, possibly repeated or absent, so each is reduced to one value and
 * given a fallback.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n';
import type { CardVariant, TextTone } from '@/ui';

type WarningLook = { key: TranslationKey; variant: CardVariant; tone: TextTone };

export function warningLook(warning: string): WarningLook | null {
  switch (warning) {
    case 'approaching25':
      return { key: 'punch.warnApproaching25', variant: 'primary', tone: 'warning' };
    case 'approaching27':
      return { key: 'punch.warnApproaching27', variant: 'primary', tone: 'warning' };
    case 'exceeded28':
      return { key: 'punch.warnExceeded28', variant: 'warning', tone: 'danger' };
    // 'none' and any unknown code end here, so no warning is shown.
    default:
      return null;
  }
}

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The punch result as the confirmation screen handed it over in the route, and the way home. */
export function usePunchCompleteScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ hours?: string; warning?: string; punchType?: string }>();
  // '27.5' gives 27.5 and a missing value gives 0; 'abc' gives NaN, which the finite check below
  // turns into 0.
  const hours = Number(firstParam(params.hours) ?? '0');
  return {
    title: firstParam(params.punchType) === 'out' ? t('home.clockOut') : t('punch.completeTitle'),
    weeklyHours: Number.isFinite(hours) ? hours : 0,
    warning: warningLook(firstParam(params.warning) ?? 'none'),
    // Replacing the route keeps the back gesture from returning to this finished punch.
    goHome: () => router.replace('/(app)/home'),
  };
}
