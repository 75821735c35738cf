import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthFlow } from '@/auth';
import { BigButton, Card, colors, fontSize, PhoneScreenLayout, spacing } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { ErrorLine } from './StepParts';

function CheckRow({ text }: { text: string }) {
  return (
    <View style={styles.checkRow}>
      <View style={styles.checkBadge}>
        <Text style={styles.checkGlyph}>✓</Text>
      </View>
      <Text style={styles.checkText}>{text}</Text>
    </View>
  );
}

export function DeviceStepScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { state, bindDevice } = useAuthFlow();

  const onBind = () =>
    bindDevice({ onSuccess: () => router.replace('/(auth)/consent') }).catch(() => {
      // The holder keeps the failure for the error line.
    });

  return (
    <PhoneScreenLayout>
      <AuthHeader step={5} />
      <View style={styles.illustration}>
        <Text style={styles.illustrationGlyph}>🛡</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('onboarding.step5Title')}
      </Text>
      <Text style={styles.subtitle}>{t('onboarding.step5Sub')}</Text>

      <Card style={styles.card}>
        <CheckRow text={t('onboarding.step5Check1')} />
        <CheckRow text={t('onboarding.step5Check2')} />
        <CheckRow text={t('onboarding.step5Check3')} />
      </Card>

      <Card variant="warning" style={styles.card}>
        <Text style={styles.note}>{t('onboarding.step5Note')}</Text>
      </Card>

      <View style={styles.actions}>
        <ErrorLine message={state.error?.message} />
        <BigButton
          testID="continue-btn"
          label={t('onboarding.step5Cta')}
          loading={state.loading}
          onPress={onBind}
        />
      </View>
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  illustration: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.lg,
  },
  illustrationGlyph: {
    fontSize: fontSize.hero,
  },
  title: {
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  subtitle: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: colors.subtext,
    marginBottom: spacing.xl,
  },
  card: {
    marginBottom: 14,
    gap: spacing.md,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  checkBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkGlyph: {
    color: '#fff',
    fontSize: 13,
    fontWeight: '700',
  },
  checkText: {
    flex: 1,
    fontSize: fontSize.small,
    color: colors.text,
  },
  note: {
    fontSize: 13,
    lineHeight: 19,
    color: colors.warning,
  },
  actions: {
    marginTop: spacing.md,
  },
});
