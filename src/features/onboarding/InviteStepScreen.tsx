/*
 * Draws the first onboarding step, where the student enters an invite code and a school code. Both
 * texts live in useInviteStep, which also supplies their validity, the error and the state of the
 * continue button. The help link between the two fields leaves through the same hook.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BigButton, colors, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { INVITE_CODE_LENGTH } from './inputFilters';
import { ErrorLine, FieldLabel, FieldStatus, fieldStyles, StepIntro } from './StepParts';
import { useInviteStep } from './useInviteStep';

/**
 * The two codes are typed differently: the invite field asks the keyboard for capitals, while the
 * school field turns automatic capitals off. These are only keyboard hints, so pasted text can
 * arrive in either case at the hook's handlers.
 */
export function InviteStepScreen() {
  const { t } = useTranslation();
  const step = useInviteStep();
  // An unfinished invite code gets a countdown instead of an error: the expected length minus the
  // characters entered, so with a length of 8 and 3 characters entered it says 5 are left. The
  // field's maxLength uses the same constant, which keeps typing from driving the count below
  // zero. The school code gets no status line; its border alone shows that it is valid.
  const { inviteCode, inviteValid, schoolValid } = step;

  return (
    <PhoneScreenLayout
      footer={
        <>
          <ErrorLine message={step.error} />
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
      <AuthHeader step={1} />
      <StepIntro glyph="🔑" title={t('onboarding.step1Title')} subtitle={t('onboarding.step1Sub')} />

      <FieldLabel>{t('onboarding.step1Code')}</FieldLabel>
      <TextInput
        testID="invite-code-input"
        accessibilityLabel={t('onboarding.step1Code')}
        value={inviteCode}
        onChangeText={step.typeInviteCode}
        placeholder="XXXXXXXX"
        placeholderTextColor={colors.stone}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={INVITE_CODE_LENGTH}
        style={[fieldStyles.input, fieldStyles.bigInput, inviteValid && fieldStyles.inputValid]}
      />
      {inviteCode.length > 0 && (
        <FieldStatus
          ok={inviteValid}
          text={
            inviteValid
              ? t('onboarding.formatOk')
              : t('onboarding.charsLeft', { count: INVITE_CODE_LENGTH - inviteCode.length })
          }
        />
      )}

      <Pressable {...touchSlop(48, 42)} accessibilityRole="link" onPress={step.openHelp} style={styles.helpLink}>
        <Text variant="link" tone="primary" style={styles.helpLinkText}>
          {t('onboarding.step1Help')}
        </Text>
      </Pressable>

      <FieldLabel>{t('onboarding.step1SchoolCode')}</FieldLabel>
      <TextInput
        testID="school-code-input"
        accessibilityLabel={t('onboarding.step1SchoolCode')}
        value={step.schoolCode}
        onChangeText={step.typeSchoolCode}
        placeholder="demo-school"
        placeholderTextColor={colors.stone}
        autoCapitalize="none"
        autoCorrect={false}
        style={[fieldStyles.input, schoolValid && fieldStyles.inputValid]}
      />

      <View style={styles.tip}>
        <Text variant="note">{t('onboarding.step1Tip')}</Text>
      </View>
    </PhoneScreenLayout>
  );
}

/**
 * The link aligns itself to the start so that its press area is as wide as its text and not the
 * whole row.
 */
const styles = StyleSheet.create({
  helpLink: {
    alignSelf: 'flex-start',
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
  },
  helpLinkText: {
    textDecorationLine: 'underline',
  },
  tip: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.primarySurface,
  },
});
