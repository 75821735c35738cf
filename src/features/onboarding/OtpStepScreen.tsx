/*
 * Collects the six-digit-long code of step 3 and offers two ways on when no mail arrives: sending
 * again, or asking the school. The code, its validity, the countdown and the calls live in
 * useOtpStep; this component maps them to controls. Typing passes through setCode and returns as
 * the code prop, which in turn decides whether the footer button is enabled.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BigButton, colors, fontWeight, OtpInput, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { ErrorLine, StepIntro } from './StepParts';
import { useOtpStep } from './useOtpStep';

/**
 * Shared by the warning panel and the panel below the resend link, which both run askSchool, so
 * the same action carries the same words in both places.
 */
const ASK_SCHOOL_CALL = '学校に代理発行を依頼する →';

export function OtpStepScreen() {
  const { t } = useTranslation();
  const step = useOtpStep();
  const { countdown, askSchool } = step;

  // The bounce panel stands above the input and appears only when mayBounce is set; the lower
  // panel is always there, so asking the school never depends on that guess. The resend link takes
  // its wording, tone and announced state from the one test countdown > 0: at 12 it shows the
  // waiting text with 12 seconds, at 0 the resend-now text.
  return (
    <PhoneScreenLayout
      footer={
        <>
          <ErrorLine message={step.error} />
          <BigButton
            testID="continue-btn"
            label={t('common.continue')}
            disabled={!step.codeValid}
            loading={step.loading}
            onPress={step.onContinue}
          />
        </>
      }
    >
      <AuthHeader step={3} />
      <StepIntro
        glyph="✉"
        title={t('onboarding.step3Title')}
        subtitle={t('onboarding.step3Sub', { email: step.maskedEmail })}
      />

      {step.mayBounce && (
        <Pressable
          testID="bounce-warning"
          accessibilityRole="button"
          onPress={askSchool}
          style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
        >
          <Text variant="note">
            <Text variant="note" tone="warning" style={styles.panelGlyph}>
              ⚠{' '}
            </Text>
            {t('onboarding.step3BounceDomainWarning')}
          </Text>
          <Text variant="captionStrong" tone="primary" style={styles.panelCall}>
            {ASK_SCHOOL_CALL}
          </Text>
        </Pressable>
      )}

      <OtpInput testID="otp-input" length={6} value={step.code} onChange={step.setCode} />

      <Pressable
        {...touchSlop(48, 44)}
        testID="resend-link"
        accessibilityRole="button"
        accessibilityState={{ disabled: countdown > 0 }}
        onPress={step.onResend}
        style={styles.resend}
      >
        <Text variant="link" tone={countdown > 0 ? 'subtext' : 'primary'}>
          {countdown > 0
            ? t('onboarding.step3Resend', { seconds: countdown })
            : t('onboarding.step3ResendNow')}
        </Text>
      </Pressable>

      <Pressable
        testID="ask-school-panel"
        accessibilityRole="button"
        onPress={askSchool}
        style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
      >
        <Text variant="label">📩 メールが届かない場合</Text>
        <Text variant="note">{t('onboarding.step3AskSchool')}</Text>
        <Text variant="captionStrong" tone="primary" style={styles.panelCall}>
          {ASK_SCHOOL_CALL}
        </Text>
      </Pressable>
      <View style={styles.spacer} />
    </PhoneScreenLayout>
  );
}

/**
 * Both panels share one look, and the pressed style comes second in their arrays so that its
 * opacity applies while a finger is down.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.warningSurface,
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: radii.lg,
    padding: 14,
    marginVertical: spacing.md,
    gap: 6,
  },
  pressed: {
    opacity: 0.7,
  },
  panelGlyph: {
    fontWeight: fontWeight.bold,
  },
  panelCall: {
    alignSelf: 'flex-end',
  },
  resend: {
    alignSelf: 'center',
    paddingVertical: 14,
  },
  spacer: {
    height: 8,
  },
});
