import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthFlow } from '@/auth';
import { BigButton, colors, fontSize, OtpInput, PhoneScreenLayout, radii, spacing, touchSlop } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { MASKED_EMAIL_PLACEHOLDER, mayBounce } from './emailDomain';
import { ErrorLine, StepIntro } from './StepParts';

export const OTP_RESEND_SECONDS = 47;
const OTP_PATTERN = /^\d{6}$/;
const ASK_SCHOOL_CALL = '学校に代理発行を依頼する →';

export function OtpStepScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, requestOtp, verifyOtp } = useAuthFlow();
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(OTP_RESEND_SECONDS);
  const firstRequestSent = useRef(false);

  useEffect(() => {
    if (firstRequestSent.current) return;
    firstRequestSent.current = true;
    void requestOtp(false);
  }, [requestOtp]);

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const onResend = async () => {
    if (countdown > 0) return;
    await requestOtp(true);
    setCountdown(OTP_RESEND_SECONDS);
  };

  const onContinue = () => verifyOtp({ otp: code }, { onSuccess: () => router.push('/(auth)/step4-secret') });

  const askSchool = () => router.push('/(auth)/help');
  const codeValid = OTP_PATTERN.test(code);

  return (
    <PhoneScreenLayout
      footer={
        <>
          <ErrorLine message={state.error?.message} />
          <BigButton
            testID="continue-btn"
            label={t('common.continue')}
            disabled={!codeValid}
            loading={state.loading}
            onPress={onContinue}
          />
        </>
      }
    >
      <AuthHeader step={3} />
      <StepIntro
        glyph="✉"
        title={t('onboarding.step3Title')}
        subtitle={t('onboarding.step3Sub', { email: state.maskedEmail || MASKED_EMAIL_PLACEHOLDER })}
      />

      {mayBounce(state.maskedEmail) && (
        <Pressable
          testID="bounce-warning"
          accessibilityRole="button"
          onPress={askSchool}
          style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
        >
          <Text style={styles.panelText}>
            <Text style={styles.panelGlyph}>⚠ </Text>
            {t('onboarding.step3BounceDomainWarning')}
          </Text>
          <Text style={styles.panelCall}>{ASK_SCHOOL_CALL}</Text>
        </Pressable>
      )}

      <OtpInput testID="otp-input" length={6} value={code} onChange={setCode} />

      <Pressable
        {...touchSlop(48, 44)}
        testID="resend-link"
        accessibilityRole="button"
        accessibilityState={{ disabled: countdown > 0 }}
        onPress={onResend}
        style={styles.resend}
      >
        <Text style={[styles.resendText, { color: countdown > 0 ? colors.subtext : colors.primary }]}>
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
        <Text style={styles.panelTitle}>📩 メールが届かない場合</Text>
        <Text style={styles.panelText}>{t('onboarding.step3AskSchool')}</Text>
        <Text style={styles.panelCall}>{ASK_SCHOOL_CALL}</Text>
      </Pressable>
      <View style={styles.spacer} />
    </PhoneScreenLayout>
  );
}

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
    color: colors.warning,
    fontWeight: '700',
  },
  panelTitle: {
    fontSize: fontSize.small,
    fontWeight: '700',
    color: colors.text,
  },
  panelText: {
    fontSize: 13,
    lineHeight: 19,
    color: colors.text,
  },
  panelCall: {
    alignSelf: 'flex-end',
    fontSize: 13,
    fontWeight: '700',
    color: colors.primary,
  },
  resend: {
    alignSelf: 'center',
    paddingVertical: 14,
  },
  resendText: {
    fontSize: fontSize.small,
    fontWeight: '600',
  },
  spacer: {
    height: 8,
  },
});
