import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuthFlow } from '@/auth';
import { BigButton, colors, fontSize, PhoneScreenLayout, radii, spacing } from '@/ui';

import { AuthHeader } from './AuthHeader';
import {
  BIRTH_DATE_MAX_LENGTH,
  filterLast4,
  formatBirthDateInput,
  isValidBirthDate,
  isValidLast4,
  LAST4_LENGTH,
} from './inputFilters';
import { ErrorLine, FieldLabel, FieldStatus, fieldStyles, StepIntro } from './StepParts';

export function IdentityStepScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, submitIdentity } = useAuthFlow();
  const [birthDate, setBirthDate] = useState('');
  const [last4, setLast4] = useState('');

  const birthValid = isValidBirthDate(birthDate);
  const last4Valid = isValidLast4(last4);

  const last4Status = last4Valid
    ? t('onboarding.formatOk')
    : last4.length < LAST4_LENGTH
      ? t('onboarding.charsLeft', { count: LAST4_LENGTH - last4.length })
      : t('onboarding.last4FormatHelp');

  const onContinue = () =>
    submitIdentity(
      { birthDate, residenceCardLast4: last4 },
      { onSuccess: () => router.push('/(auth)/step3-otp') },
    );

  return (
    <PhoneScreenLayout
      footer={
        <>
          <ErrorLine message={state.error?.message} />
          {state.remainingAttempts !== undefined && (
            <Text testID="attempts-line" style={styles.attempts}>
              {`残り ${state.remainingAttempts} 回`}
            </Text>
          )}
          <BigButton
            testID="continue-btn"
            label={t('common.continue')}
            disabled={!birthValid || !last4Valid}
            loading={state.loading}
            onPress={onContinue}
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
        onChangeText={(text) => setBirthDate(formatBirthDateInput(text))}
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
          <Text style={styles.cardCaption}>在留カード番号</Text>
          <View style={styles.cardNumberRow}>
            <Text style={styles.cardNumber}>AB 1234 5678</Text>
            <Text style={[styles.cardNumber, styles.cardNumberTail]}>90CD</Text>
          </View>
          <Text style={styles.cardPointer}>↑ この最後の 4 文字</Text>
        </View>
        <View style={styles.helpCard}>
          <Text style={styles.helpText}>{t('onboarding.step2Last4Help')}</Text>
          <Text style={styles.helpSubtext}>{t('onboarding.last4FormatHelp')}</Text>
        </View>
        <TextInput
          testID="last4-input"
          accessibilityLabel="在留カード番号の末尾4桁"
          value={last4}
          onChangeText={(text) => setLast4(filterLast4(text))}
          placeholder="90CD"
          placeholderTextColor={colors.stone}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={LAST4_LENGTH}
          style={[fieldStyles.input, fieldStyles.bigInput, last4Valid && fieldStyles.inputValid]}
        />
        {last4.length > 0 && <FieldStatus ok={last4Valid} text={last4Status} />}
      </View>
    </PhoneScreenLayout>
  );
}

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
  cardCaption: {
    fontSize: 11,
    color: colors.subtext,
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
    color: colors.text,
  },
  cardNumberTail: {
    color: colors.danger,
    borderWidth: 2,
    borderColor: colors.danger,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
  },
  cardPointer: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontSize: fontSize.tiny,
    color: colors.danger,
  },
  helpCard: {
    borderRadius: radii.lg,
    backgroundColor: colors.warningSurface,
    padding: 14,
    marginBottom: spacing.md,
    gap: spacing.xs,
  },
  helpText: {
    fontSize: 13,
    color: colors.text,
  },
  helpSubtext: {
    fontSize: fontSize.tiny,
    color: colors.subtext,
  },
  attempts: {
    textAlign: 'center',
    color: colors.warning,
    fontSize: fontSize.small,
    fontWeight: '700',
    marginBottom: 10,
  },
});
