/*
 * Draws the fifth onboarding step, in which the student binds the device. The student types
 * nothing here: the screen explains the step with three check lines and a note, and its one button
 * hands over to useDeviceStep. The hook's error and loading values come back to the area around
 * that button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BigButton, Card, colors, fontSize, PhoneScreenLayout, spacing, Text } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { ErrorLine } from './StepParts';
import { useDeviceStep } from './useDeviceStep';

/**
 * One line of the check list. The tick is part of the drawing and doesn't reflect any state, so a
 * row can't appear unchecked. The text takes the width left beside the badge, which makes a long
 * translation wrap instead of running off the card.
 */
function CheckRow({ text }: { text: string }) {
  return (
    <View style={styles.checkRow}>
      <View style={styles.checkBadge}>
        <Text variant="captionStrong" style={styles.checkGlyph}>
          ✓
        </Text>
      </View>
      <Text variant="small" style={styles.checkText}>
        {text}
      </Text>
    </View>
  );
}

export function DeviceStepScreen() {
  const { t } = useTranslation();
  // The button has no disabled condition because there is no input to validate; loading is the
  // only state passed to it. A failure is shown directly above it, and the same button serves for
  // another try.
  const { error, loading, onBind } = useDeviceStep();

  return (
    <PhoneScreenLayout>
      <AuthHeader step={5} />
      <View style={styles.illustration}>
        <Text style={styles.illustrationGlyph}>🛡</Text>
      </View>
      <Text accessibilityRole="header" variant="title" style={styles.title}>
        {t('onboarding.step5Title')}
      </Text>
      <Text variant="paragraph" tone="subtext" style={styles.subtitle}>
        {t('onboarding.step5Sub')}
      </Text>

      <Card style={styles.card}>
        <CheckRow text={t('onboarding.step5Check1')} />
        <CheckRow text={t('onboarding.step5Check2')} />
        <CheckRow text={t('onboarding.step5Check3')} />
      </Card>

      <Card variant="warning" style={styles.card}>
        <Text variant="note" tone="warning">
          {t('onboarding.step5Note')}
        </Text>
      </Card>

      <View style={styles.actions}>
        <ErrorLine message={error} />
        <BigButton
          testID="continue-btn"
          label={t('onboarding.step5Cta')}
          loading={loading}
          onPress={onBind}
        />
      </View>
    </PhoneScreenLayout>
  );
}

/**
 * Both round shapes rely on a radius of half their side: 70 for the 140 illustration and 12 for
 * the 24 check badge. Resizing one means changing its width, height and radius together.
 */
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
    color: colors.symbol,
  },
  title: {
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  subtitle: {
    textAlign: 'center',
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
    color: colors.onFill,
  },
  checkText: {
    flex: 1,
  },
  actions: {
    marginTop: spacing.md,
  },
});
