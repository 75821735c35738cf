import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  estimateSecret,
  prepareStrengthEstimator,
  strengthDictionariesLoaded,
  useAuthFlow,
  type AuthFlow,
} from '@/auth';

import { clampSubmittedScore, passwordGateOpen, passwordsMatch } from './passwordGate';

/** What the step's frame needs; looked up once, since it does not change with the typed text. */
export function usePasswordStep() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, setPassword } = useAuthFlow();
  const onSaved = useCallback(() => router.push('/(auth)/step5-device'), [router]);
  return {
    passwordLabel: t('onboarding.step4Password'),
    error: state.error,
    loading: state.loading,
    setPassword,
    onSaved,
  };
}

export type PasswordFormInput = {
  setPassword: AuthFlow['setPassword'];
  onSaved: () => void;
};

/** The two fields, the strength estimate and the gate in front of the call. */
export function usePasswordForm({ setPassword, onSaved }: PasswordFormInput) {
  const [password, setPasswordText] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [reveal, setReveal] = useState(false);
  // Bumped when the estimator becomes ready, so the current text is estimated again.
  const [estimatorReady, setEstimatorReady] = useState(strengthDictionariesLoaded);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [loadAttempt, setLoadAttempt] = useState(0);

  // The word lists load and are indexed when the step opens, once its first frames are drawn.
  useEffect(() => {
    prepareStrengthEstimator().then(
      () => setEstimatorReady(true),
      (failure: unknown) => setLoadFailure(failure instanceof Error ? failure.message : String(failure)),
    );
  }, [loadAttempt]);

  const retryLoad = useCallback(() => {
    setLoadFailure(null);
    setLoadAttempt((attempt) => attempt + 1);
  }, []);

  const onPasswordChange = useCallback(
    (text: string) => {
      setPasswordText(text);
      if (loadFailure) retryLoad();
    },
    [loadFailure, retryLoad],
  );

  const toggleReveal = useCallback(() => setReveal((shown) => !shown), []);

  // Synchronous on every change of the password; the confirmation takes no part.
  const estimate = useMemo(
    () => (password ? estimateSecret(password) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a ready estimator changes the result for the same text
    [password, estimatorReady],
  );

  const matches = passwordsMatch(password, confirmation);
  const gateOpen = passwordGateOpen(password, confirmation, estimate);

  // The button keeps one press handler, so it renders again only when the gate opens or closes.
  const latest = useRef({ password, confirmation, estimate });
  useLayoutEffect(() => {
    latest.current = { password, confirmation, estimate };
  });
  const onContinue = useCallback(() => {
    const { password: typed, confirmation: repeated, estimate: current } = latest.current;
    if (!current || !passwordGateOpen(typed, repeated, current)) return;
    setPassword(
      { newPassword: typed, passwordStrengthScore: clampSubmittedScore(current.score) },
      {
        onSuccess: () => {
          setPasswordText('');
          setConfirmation('');
          onSaved();
        },
      },
    );
  }, [onSaved, setPassword]);

  return {
    password,
    confirmation,
    reveal,
    estimate,
    matches,
    mismatch: confirmation.length > 0 && !matches,
    gateOpen,
    loadFailure,
    onPasswordChange,
    onConfirmationChange: setConfirmation,
    toggleReveal,
    retryLoad,
    onContinue,
  };
}
