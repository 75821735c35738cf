import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiError } from '@/api';
import {
  estimateSecret,
  prepareStrengthEstimator,
  strengthDictionariesLoaded,
  useAuthFlow,
  type AuthFlow,
} from '@/auth';
import { BigButton, colors, fontSize, PhoneScreenLayout, spacing, touchSlop } from '@/ui';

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

const BAR_INDEXES = Array.from({ length: STRENGTH_BAR_COUNT }, (_, i) => i);

// Every keystroke renders the form again, never the frame and heading around it; what does not
// change with the text (the flow, the router, the labels) is looked up here once.
export function PasswordStepScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, setPassword } = useAuthFlow();
  const passwordLabel = t('onboarding.step4Password');
  const onSaved = useCallback(() => router.push('/(auth)/step5-device'), [router]);
  return (
    <PhoneScreenLayout>
      <AuthHeader step={4} />
      <StepIntro glyph="🔒" title={t('onboarding.step4Title')} subtitle={t('onboarding.step4Sub')} />
      <PasswordForm
        passwordLabel={passwordLabel}
        error={state.error}
        loading={state.loading}
        setPassword={setPassword}
        onSaved={onSaved}
      />
    </PhoneScreenLayout>
  );
}

type PasswordFormProps = {
  passwordLabel: string;
  error: ApiError | null;
  loading: boolean;
  setPassword: AuthFlow['setPassword'];
  onSaved: () => void;
};

function PasswordForm({ passwordLabel, error, loading, setPassword, onSaved }: PasswordFormProps) {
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

  return (
    <>
      <PasswordRow
        label={passwordLabel}
        value={password}
        reveal={reveal}
        onChangeText={onPasswordChange}
        onToggleReveal={toggleReveal}
      />
      <StrengthMeter verdict={strengthVerdict(estimate)} lit={litBarCount(estimate)} />
      <ConfirmationRow
        value={confirmation}
        reveal={reveal}
        matches={matches}
        mismatch={confirmation.length > 0 && !matches}
        onChangeText={setConfirmation}
      />
      <Actions
        error={error}
        loadFailure={loadFailure}
        gateOpen={gateOpen}
        loading={loading}
        onContinue={onContinue}
        onRetry={retryLoad}
      />
    </>
  );
}

const PasswordRow = memo(function PasswordRow({
  label,
  value,
  reveal,
  onChangeText,
  onToggleReveal,
}: {
  label: string;
  value: string;
  reveal: boolean;
  onChangeText: (text: string) => void;
  onToggleReveal: () => void;
}) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.inputRow}>
        <TextInput
          testID="password-input"
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!reveal}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          style={inputStyle}
        />
        <RevealButton reveal={reveal} onPress={onToggleReveal} />
      </View>
    </>
  );
});

const RevealButton = memo(function RevealButton({ reveal, onPress }: { reveal: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="password-reveal"
      accessibilityRole="button"
      accessibilityState={{ selected: reveal }}
      onPress={onPress}
      style={styles.reveal}
    >
      <Text style={styles.revealGlyph}>{reveal ? '🙈' : '👁'}</Text>
    </Pressable>
  );
});

// Renders only when the verdict or the number of lit bars changes, not on every key.
const StrengthMeter = memo(function StrengthMeter({ verdict, lit }: { verdict: StrengthVerdict; lit: number }) {
  const { t } = useTranslation();
  const verdictText = {
    weak: t('onboarding.step4StrengthWeak'),
    ok: t('onboarding.step4StrengthOk'),
    strong: t('onboarding.step4StrengthStrong'),
  }[verdict];
  return (
    <View style={styles.strength}>
      <View style={styles.strengthRow}>
        <Text style={styles.strengthLabel}>{t('onboarding.step4Strength')}</Text>
        <Text testID="strength-verdict" style={[styles.verdict, { color: VERDICT_COLOR[verdict] }]}>
          {verdictText}
        </Text>
      </View>
      <View style={styles.bars}>
        {BAR_INDEXES.map((i) => (
          <View
            key={i}
            testID={`strength-bar-${i}`}
            style={[styles.bar, { backgroundColor: i < lit ? VERDICT_COLOR[verdict] : colors.stone }]}
          />
        ))}
      </View>
      <Text style={styles.hint}>{t('onboarding.step4Hint')}</Text>
    </View>
  );
});

const ConfirmationRow = memo(function ConfirmationRow({
  value,
  reveal,
  matches,
  mismatch,
  onChangeText,
}: {
  value: string;
  reveal: boolean;
  matches: boolean;
  mismatch: boolean;
  onChangeText: (text: string) => void;
}) {
  const { t } = useTranslation();
  const label = t('onboarding.step4Confirm');
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.inputRow}>
        <TextInput
          testID="password-confirm-input"
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!reveal}
          autoCapitalize="none"
          autoCorrect={false}
          style={inputStyle}
        />
        {matches && (
          <Text testID="password-match" style={styles.tick}>
            ✓
          </Text>
        )}
      </View>
      {mismatch && <Text style={styles.mismatch}>{t('onboarding.step4Mismatch')}</Text>}
    </>
  );
});

const Actions = memo(function Actions({
  error,
  loadFailure,
  gateOpen,
  loading,
  onContinue,
  onRetry,
}: {
  error: ApiError | null;
  loadFailure: string | null;
  gateOpen: boolean;
  loading: boolean;
  onContinue: () => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <ErrorLine message={error?.message} />
      {loadFailure && !error && (
        <View style={styles.loadFailure}>
          <ErrorLine message={loadFailure} style={styles.loadFailureText} />
          <Pressable testID="strength-retry" accessibilityRole="button" onPress={onRetry} {...touchSlop(40, 20)}>
            <Text style={styles.retry}>{t('common.retry')}</Text>
          </Pressable>
        </View>
      )}
      <BigButton
        testID="continue-btn"
        label={t('common.continue')}
        disabled={!gateOpen}
        loading={loading}
        onPress={onContinue}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  input: {
    flex: 1,
    // A text field is as wide as its default size unless told it may be narrower.
    minWidth: 0,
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

const inputStyle = [fieldStyles.input, styles.input];
