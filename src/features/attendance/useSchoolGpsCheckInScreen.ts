import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText, UNKNOWN_ERROR_KEY } from '@/api';
import { useGpsCheckIn } from '@/data';

import {
  INITIAL_CHECK_IN_STATE,
  runSchoolCheckIn,
  UNKNOWN_ERROR_TEXT,
  type CheckInMessage,
  type CheckInState,
} from './checkIn';

/** One school check-in by position: run on opening, again on Retry, and the way out after it. */
export function useSchoolGpsCheckInScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const { mutate: send } = useGpsCheckIn();
  const [state, setState] = useState<CheckInState>(INITIAL_CHECK_IN_STATE);

  const apply = useCallback((patch: Partial<CheckInState>) => setState((current) => ({ ...current, ...patch })), []);
  // A run that has begun still sends its check-in after the screen has gone; the verdict is
  // then dropped with the screen.
  const run = useCallback(() => void runSchoolCheckIn(apply, send), [apply, send]);

  // Runs on open and again after a change of language.
  useEffect(() => {
    run();
  }, [run, i18n.language]);

  const messageText = (message: CheckInMessage) =>
    'key' in message
      ? t(message.key)
      : errorText(t, message.failure, UNKNOWN_ERROR_KEY, { defaultText: UNKNOWN_ERROR_TEXT });

  return {
    state,
    messageText: state.message ? messageText(state.message) : null,
    retry: run,
    // Back to the tab frame underneath instead of stacking a second one on it; opened on its
    // own, the screen is replaced by the tab frame.
    finish: () => router.dismissTo('/(app)/(tabs)'),
  };
}
