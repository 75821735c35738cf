/*
 * Collects the birth date and the last characters of the residence card, then submits both through
 * the auth flow. Typed text is filtered before it is stored, and both validity flags come from the
 * stored text on each render. A successful submit opens the code step.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuthFlow } from '@/auth';

import { filterLast4, formatBirthDateInput, isValidBirthDate, isValidLast4, LAST4_LENGTH } from './inputFilters';

export function useIdentityStep() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, submitIdentity } = useAuthFlow();
  const [birthDate, setBirthDate] = useState('');
  const [last4, setLast4] = useState('');

  const birthValid = isValidBirthDate(birthDate);
  const last4Valid = isValidLast4(last4);

  // Valid text comes first, then text that is too short, with the count still missing; text long
  // enough yet invalid gets the format help.
  const last4Status = last4Valid
    ? t('onboarding.formatOk')
    : last4.length < LAST4_LENGTH
      ? t('onboarding.charsLeft', { count: LAST4_LENGTH - last4.length })
      : t('onboarding.last4FormatHelp');

  return {
    birthDate,
    last4,
    birthValid,
    last4Valid,
    last4Status,
    canContinue: birthValid && last4Valid,
    error: state.error?.message,
    loading: state.loading,
    remainingAttempts: state.remainingAttempts,
    typeBirthDate: (text: string) => setBirthDate(formatBirthDateInput(text)),
    typeLast4: (text: string) => setLast4(filterLast4(text)),
    onContinue: () =>
      submitIdentity(
        { birthDate, residenceCardLast4: last4 },
        { onSuccess: () => router.push('/(auth)/step3-otp') },
      ),
  };
}
