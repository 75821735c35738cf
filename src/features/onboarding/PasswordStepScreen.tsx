/*
 * Lets the user choose a password, type it again and save it, with a strength meter between the
 * two fields. The screen gets the saving state and labels from usePasswordStep and hands them down
 * to PasswordForm, which gets the typed text and everything derived from it from usePasswordForm.
 * The form then splits into memoised rows, so a key press redraws just the rows whose props
 * changed. Continue is enabled by the form's gate, while the error and loading flag come from the
 * screen's hook.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ApiError } from '@/api';
import { BigButton, colors, fontSize, PhoneScreenLayout, spacing, Text, touchSlop, type TextTone } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { litBarCount, STRENGTH_BAR_COUNT, strengthVerdict, type StrengthVerdict } from './passwordGate';
import { ErrorLine, FieldLabel, fieldStyles, StepIntro } from './StepParts';
import { usePasswordForm, usePasswordStep, type PasswordFormInput } from './usePasswordStep';

/**
 * Typed as a Record over StrengthVerdict, so adding a verdict fails to compile until it has a
 * colour here and a tone below.
 */
const VERDICT_COLOR: Record<StrengthVerdict, string> = {
  weak: colors.danger,
  ok: colors.warning,
  strong: colors.primary,
};

/**
 * Kept in step with the bar colours by hand: the bars need a raw colour and the verdict text a
 * tone name, and a change to one map alone would make them differ.
 */
const VERDICT_TONE: Record<StrengthVerdict, TextTone> = {
  weak: 'danger',
  ok: 'warning',
  strong: 'primary',
};

/**
 * Built once at module level because the number of bars is fixed; a count of 3 would give 0, 1, 2.
 * These serve as React keys and as positions to compare with the lit count.
 */
const BAR_INDEXES = Array.from({ length: STRENGTH_BAR_COUNT }, (_, i) => i);

// Every keystroke renders the form again, never the frame and heading around it; what does not
// change with the text (the flow, the router, the labels) is looked up here once.
export function PasswordStepScreen() {
  const { t } = useTranslation();
  // setPassword and onSaved are passed on untouched to the form's hook, which links the typed text
  // to this step's saving.
  const { passwordLabel, error, loading, setPassword, onSaved } = usePasswordStep();
  return (
    <PhoneScreenLayout>
      <AuthHeader step={4} />
      <StepIntro glyph="🔒" title={t('onboarding.step4Title')} subtitle={t('onboarding.step4Sub')} />
      <PasswordForm
        passwordLabel={passwordLabel}
        error={error}
        loading={loading}
        setPassword={setPassword}
        onSaved={onSaved}
      />
    </PhoneScreenLayout>
  );
}

/**
 * Extends the input of usePasswordForm with what is merely displayed, so the two callbacks are
 * declared in one place.
 */
type PasswordFormProps = PasswordFormInput & {
  passwordLabel: string;
  error: ApiError | null;
  loading: boolean;
};

function PasswordForm({ passwordLabel, error, loading, setPassword, onSaved }: PasswordFormProps) {
  // Called here rather than in the screen: its state changes with each key, and a hook's state
  // re-renders the component that calls it.
  const form = usePasswordForm({ setPassword, onSaved });

  // The estimate is reduced to a verdict and a bar count before it reaches the meter. Passing the
  // estimate itself could defeat the memo, since a new object counts as a changed prop even when
  // the meter would look the same. One reveal flag goes to both fields, so a single button shows
  // or hides them together.
  return (
    <>
      <PasswordRow
        label={passwordLabel}
        value={form.password}
        reveal={form.reveal}
        onChangeText={form.onPasswordChange}
        onToggleReveal={form.toggleReveal}
      />
      <StrengthMeter verdict={strengthVerdict(form.estimate)} lit={litBarCount(form.estimate)} />
      <ConfirmationRow
        value={form.confirmation}
        reveal={form.reveal}
        matches={form.matches}
        mismatch={form.mismatch}
        onChangeText={form.onConfirmationChange}
      />
      <Actions
        error={error}
        loadFailure={form.loadFailure}
        gateOpen={form.gateOpen}
        loading={loading}
        onContinue={form.onContinue}
        onRetry={form.retryLoad}
      />
    </>
  );
}

/**
 * memo compares props shallowly, so this row is skipped while the confirmation is typed only if
 * both callbacks keep their identity between renders. An inline arrow passed from the form would
 * undo that.
 */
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
  // Capitalising and correcting are switched off because either would alter the password without
  // the user noticing. The two new-password hints tell Android and iOS to offer a fresh password
  // instead of a stored one.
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

/**
 * Memoised apart from its row, which renders on each password key while this button's flag and
 * callback can stay the same.
 */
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
  // The three texts are looked up and one is picked by verdict; writing the keys out in full keeps
  // them searchable.
  const verdictText = {
    weak: t('onboarding.step4StrengthWeak'),
    ok: t('onboarding.step4StrengthOk'),
    strong: t('onboarding.step4StrengthStrong'),
  }[verdict];
  // Bars fill from the left: with lit at 2, indexes 0 and 1 pass i < lit and take the verdict's
  // colour, and the others stay stone. At 0 none is coloured, though the verdict text still shows.
  return (
    <View style={styles.strength}>
      <View style={styles.strengthRow}>
        <Text variant="caption" tone="subtext">
          {t('onboarding.step4Strength')}
        </Text>
        <Text testID="strength-verdict" variant="captionStrong" tone={VERDICT_TONE[verdict]}>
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
      <Text variant="tiny" tone="subtext" style={styles.hint}>
        {t('onboarding.step4Hint')}
      </Text>
    </View>
  );
});

/**
 * Has no reveal button of its own; it follows the flag toggled in the password row.
 */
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
  // matches and mismatch arrive as separate flags, so neither mark need show, for instance when it
  // is too early to judge. The tick is 48 wide like the reveal button, so both inputs have the
  // same width while it is shown.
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
          <Text testID="password-match" variant="sectionTitle" tone="primary" style={styles.tick}>
            ✓
          </Text>
        )}
      </View>
      {mismatch && (
        <Text variant="caption" tone="danger" style={styles.mismatch}>
          {t('onboarding.step4Mismatch')}
        </Text>
      )}
    </>
  );
});

/**
 * Takes the gate as a boolean and not the text behind it, so keys that leave the gate unchanged
 * need not redraw the button.
 */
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
  // A failed save outranks a failed load: loadFailure is drawn only while error is null, so two
  // messages never stack. The retry link belongs to the load and calls onRetry, whereas a failed
  // save is tried again with the button.
  return (
    <View style={styles.actions}>
      <ErrorLine message={error?.message} />
      {loadFailure && !error && (
        <View style={styles.loadFailure}>
          <ErrorLine message={loadFailure} style={styles.loadFailureText} />
          <Pressable testID="strength-retry" accessibilityRole="button" onPress={onRetry} {...touchSlop(40, 20)}>
            <Text variant="label" tone="primary">
              {t('common.retry')}
            </Text>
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
    color: colors.symbol,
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
  },
  tick: {
    width: 48,
    textAlign: 'center',
  },
  mismatch: {
    marginTop: 6,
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
});

/**
 * Defined once so both inputs get the same array on each render. It reads styles, so it must stay
 * below that constant; the components above use it only when they render, after the module has
 * loaded. The later entry adds the flex sizing that lets the field share its row.
 */
const inputStyle = [fieldStyles.input, styles.input];
