/*
 * Draws the second onboarding step, which asks for the birth date and the last four characters of
 * the residence card number. Each keystroke goes to useIdentityStep, and the stored text and its
 * validity come back from there, so the fields show what the hook keeps rather than what was
 * typed. The footer gathers the error, the remaining attempts and the continue button. A small
 * drawing of a card number shows which characters are meant.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { BigButton, colors, fontSize, fontWeight, PhoneScreenLayout, radii, spacing, Text } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { BIRTH_DATE_MAX_LENGTH, LAST4_LENGTH } from './inputFilters';
import { ErrorLine, FieldLabel, FieldStatus, fieldStyles, StepIntro } from './StepParts';
import { useIdentityStep } from './useIdentityStep';

/**
 * Both fields give feedback in the same way: nothing while empty, then a status line from the
 * first character on, and a valid border once the hook accepts the value. An untouched field is
 * therefore never shown as wrong. The length limits come from inputFilters, so the inputs take
 * them from there instead of repeating numbers.
 */
export function IdentityStepScreen() {
  const { t } = useTranslation();
  // The attempts line is tested against undefined, not for truthiness, so that a count of 0 is
  // still shown. While the hook gives no count, the line is left out.
  const step = useIdentityStep();
  // These decide only the borders and status lines. The button follows the hook's separate
  // canContinue, so a change to the field feedback doesn't change when the student may go on.
  const { birthDate, last4, birthValid, last4Valid } = step;

  return (
    <PhoneScreenLayout
      footer={
        <>
          <ErrorLine message={step.error} />
          {step.remainingAttempts !== undefined && (
            <Text testID="attempts-line" variant="label" tone="warning" style={styles.attempts}>
              {`残り ${step.remainingAttempts} 回`}
            </Text>
          )}
          <BigButton
            testID="continue-btn"
            label={t('common.continue')}
            disabled={!step.canContinue}
            loading={step.loading}
            onPress={step.onContinue}
          />
        </>
      }
    >
      <AuthHeader step={2} />
      <StepIntro glyph="🛡" title={t('onboarding.step2Title')} subtitle={t('onboarding.step2Sub')} />

      <FieldLabel>{t('onboarding.step2Birth')}</FieldLabel>
      <TextInput
        testID="birth-date-input"
        accessibilityLabel={t('onboarding.step2Birth')}
        value={birthDate}
        onChangeText={step.typeBirthDate}
        keyboardType="number-pad"
        placeholder="YYYY-MM-DD"
        placeholderTextColor={colors.stone}
        maxLength={BIRTH_DATE_MAX_LENGTH}
        autoCorrect={false}
        style={[fieldStyles.input, birthValid && fieldStyles.inputValid]}
      />
      {birthDate.length > 0 && (
        <FieldStatus
          ok={birthValid}
          text={birthValid ? t('onboarding.formatOk') : t('onboarding.birthFormatHelp')}
        />
      )}

      <View style={styles.section}>
        <FieldLabel>{t('onboarding.step2Last4')}</FieldLabel>
        <View style={styles.cardPicture}>
          <Text variant="tag" tone="subtext" style={styles.cardCaption}>
            在留カード番号
          </Text>
          <View style={styles.cardNumberRow}>
            <Text style={styles.cardNumber}>AB 1234 5678</Text>
            <Text tone="danger" style={[styles.cardNumber, styles.cardNumberTail]}>
              90CD
            </Text>
          </View>
          <Text variant="tiny" tone="danger" style={styles.cardPointer}>
            ↑ この最後の 4 文字
          </Text>
        </View>
        <View style={styles.helpCard}>
          <Text variant="caption">{t('onboarding.step2Last4Help')}</Text>
          <Text variant="tiny" tone="subtext">
            {t('onboarding.last4FormatHelp')}
          </Text>
        </View>
        <TextInput
          testID="last4-input"
          accessibilityLabel="在留カード番号の末尾4桁"
          value={last4}
          onChangeText={step.typeLast4}
          placeholder="90CD"
          placeholderTextColor={colors.stone}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={LAST4_LENGTH}
          style={[fieldStyles.input, fieldStyles.bigInput, last4Valid && fieldStyles.inputValid]}
        />
        {last4.length > 0 && <FieldStatus ok={last4Valid} text={step.last4Status} />}
      </View>
    </PhoneScreenLayout>
  );
}

/**
 * The card number is split into two texts so that only the tail, 90CD, gets the red box. The same
 * four characters serve as the placeholder of the field below, so the drawing and the input show
 * one example; change them together.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: spacing.xxl,
  },
  cardPicture: {
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: 14,
    marginBottom: spacing.md,
  },
  // The small print of a card: the tag size, not bold.
  cardCaption: {
    fontWeight: fontWeight.regular,
    marginBottom: 6,
  },
  cardNumberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  cardNumber: {
    fontFamily: 'monospace',
    fontSize: fontSize.h3,
  },
  cardNumberTail: {
    borderWidth: 2,
    borderColor: colors.danger,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
  },
  cardPointer: {
    alignSelf: 'flex-end',
    marginTop: 6,
  },
  helpCard: {
    borderRadius: radii.lg,
    backgroundColor: colors.warningSurface,
    padding: 14,
    marginBottom: spacing.md,
    gap: spacing.xs,
  },
  attempts: {
    textAlign: 'center',
    marginBottom: 10,
  },
});
