import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  estimateSecret,
  prepareStrengthEstimator,
  strengthDictionariesLoaded,
  useAuthFlow,
} from '@/auth';
import { BigButton, colors, fontSize, PhoneScreenLayout, spacing } from '@/ui';

import { AuthHeader } from './AuthHeader';
import {
  clampSubmittedScore,
  litBarCount,
  passwordGateOpen,
  passwordsMatch,
  STRENGTH_BAR_COUNT,
  strengthVerdict,
  type StrengthVerdict,
} from './passwordGate';
import { ErrorLine, FieldLabel, fieldStyles, StepIntro } from './StepParts';

const VERDICT_COLOR: Record<StrengthVerdict, string> = {
  weak: colors.danger,
  ok: colors.warning,
  strong: colors.primary,
};

export function PasswordStepScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, setPassword } = useAuthFlow();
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

  const retryLoad = () => {
    setLoadFailure(null);
    setLoadAttempt((attempt) => attempt + 1);
  };

  const onPasswordChange = (text: string) => {
    setPasswordText(text);
    if (loadFailure) retryLoad();
  };

  // Synchronous on every change of the password; the confirmation takes no part.
  const estimate = useMemo(
    () => (password ? estimateSecret(password) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a ready estimator changes the result for the same text
    [password, estimatorReady],
  );

  const verdict = strengthVerdict(estimate);
  const lit = litBarCount(estimate);
  const matches = passwordsMatch(password, confirmation);
  const gateOpen = passwordGateOpen(password, confirmation, estimate);

  const verdictText = {
    weak: t('onboarding.step4StrengthWeak'),
    ok: t('onboarding.step4StrengthOk'),
    strong: t('onboarding.step4StrengthStrong'),
  }[verdict];

  const onContinue = () => {
    if (!estimate || !passwordGateOpen(password, confirmation, estimate)) return;
    setPassword(
      { newPassword: password, passwordStrengthScore: clampSubmittedScore(estimate.score) },
      {
        onSuccess: () => {
          setPasswordText('');
          setConfirmation('');
          router.push('/(auth)/step5-device');
        },
      },
    );
  };

  // Every keystroke renders the step again; the heading does not change with the text.
  const heading = useMemo(
    () => (
      <>
        <AuthHeader step={4} />
        <StepIntro glyph="🔒" title={t('onboarding.step4Title')} subtitle={t('onboarding.step4Sub')} />
      </>
    ),
    [t],
  );

  return (
    <PhoneScreenLayout>
      {heading}

      <FieldLabel>{t('onboarding.step4Password')}</FieldLabel>
      <View style={styles.inputRow}>
        <TextInput
          testID="password-input"
          accessibilityLabel={t('onboarding.step4Password')}
          value={password}
          onChangeText={onPasswordChange}
          secureTextEntry={!reveal}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          style={[fieldStyles.input, styles.input]}
        />
        <Pressable
          testID="password-reveal"
          accessibilityRole="button"
          accessibilityState={{ selected: reveal }}
          onPress={() => setReveal((shown) => !shown)}
          style={styles.reveal}
        >
          <Text style={styles.revealGlyph}>{reveal ? '🙈' : '👁'}</Text>
        </Pressable>
      </View>

      <View style={styles.strength}>
        <View style={styles.strengthRow}>
          <Text style={styles.strengthLabel}>{t('onboarding.step4Strength')}</Text>
          <Text testID="strength-verdict" style={[styles.verdict, { color: VERDICT_COLOR[verdict] }]}>
            {verdictText}
          </Text>
        </View>
        <View style={styles.bars}>
          {Array.from({ length: STRENGTH_BAR_COUNT }, (_, i) => (
            <View
              key={i}
              testID={`strength-bar-${i}`}
              style={[styles.bar, { backgroundColor: i < lit ? VERDICT_COLOR[verdict] : colors.stone }]}
            />
          ))}
        </View>
        <Text style={styles.hint}>{t('onboarding.step4Hint')}</Text>
      </View>

      <FieldLabel>{t('onboarding.step4Confirm')}</FieldLabel>
      <View style={styles.inputRow}>
        <TextInput
          testID="password-confirm-input"
          accessibilityLabel={t('onboarding.step4Confirm')}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry={!reveal}
          autoCapitalize="none"
          autoCorrect={false}
          style={[fieldStyles.input, styles.input]}
        />
        {matches && (
          <Text testID="password-match" style={styles.tick}>
            ✓
          </Text>
        )}
      </View>
      {confirmation.length > 0 && !matches && (
        <Text style={styles.mismatch}>{t('onboarding.step4Mismatch')}</Text>
      )}

      <View style={styles.actions}>
        <ErrorLine message={state.error?.message} />
        {loadFailure && !state.error && (
          <View style={styles.loadFailure}>
            <ErrorLine message={loadFailure} style={styles.loadFailureText} />
            <Pressable testID="strength-retry" accessibilityRole="button" onPress={retryLoad} hitSlop={12}>
              <Text style={styles.retry}>{t('common.retry')}</Text>
            </Pressable>
          </View>
        )}
        <BigButton
          testID="continue-btn"
          label={t('common.continue')}
          disabled={!gateOpen}
          loading={state.loading}
          onPress={onContinue}
        />
      </View>
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  input: {
    flex: 1,
  },
  reveal: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  revealGlyph: {
    fontSize: fontSize.h2,
  },
  strength: {
    marginTop: spacing.lg,
    marginBottom: spacing.xxl,
  },
  strengthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  strengthLabel: {
    fontSize: 13,
    color: colors.subtext,
  },
  verdict: {
    fontSize: 13,
    fontWeight: '700',
  },
  bars: {
    flexDirection: 'row',
    gap: 6,
  },
  bar: {
    flex: 1,
    height: 6,
    borderRadius: 3,
  },
  hint: {
    marginTop: spacing.sm,
    fontSize: fontSize.tiny,
    color: colors.subtext,
  },
  tick: {
    width: 48,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: colors.primary,
  },
  mismatch: {
    marginTop: 6,
    fontSize: 13,
    color: colors.danger,
  },
  actions: {
    marginTop: 28,
  },
  loadFailure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  loadFailureText: {
    flex: 1,
  },
  retry: {
    fontSize: fontSize.small,
    fontWeight: '700',
    color: colors.primary,
  },
});
