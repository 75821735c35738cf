/*
 * Confirms a finished punch with a title, the week's hours and, when there is one, a warning.
 * usePunchCompleteScreen supplies all of these, so this component only lays them out and
 * translates. The OK button in the footer hands control back through goHome.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BigButton, Card, colors, fontSize, glyphSize, PhoneScreenLayout, spacing, Text } from '@/ui';

import { usePunchCompleteScreen } from './usePunchCompleteScreen';

export function PunchCompleteScreen() {
  const { t } = useTranslation();
  const { title, weeklyHours, warning, goHome } = usePunchCompleteScreen();

  // The hours keep one decimal even when whole, so 12 reads "12.0". A warning brings its own card
  // variant, text tone and translation key, so no hour limit is checked here.
  return (
    <PhoneScreenLayout footer={<BigButton label={t('common.ok')} onPress={goHome} testID="punch-complete-ok" />}>
      <View style={styles.body}>
        <View style={styles.check}>
          <Text variant="bodyStrong" style={styles.checkMark}>
            ✓
          </Text>
        </View>
        <Text variant="screenTitle">{title}</Text>
        <Text tone="subtext" style={styles.weekly} testID="punch-complete-hours">
          {t('punch.completeWeekly', { hours: weeklyHours.toFixed(1) })}
        </Text>
        {warning && (
          <Card variant={warning.variant} style={styles.warningCard}>
            <Text variant="heading" tone={warning.tone} style={styles.warningText} testID="punch-complete-warning">
              {t(warning.key)}
            </Text>
          </Card>
        )}
      </View>
    </PhoneScreenLayout>
  );
}

/**
 * The body centres its children, so the warning card needs alignSelf stretch to fill the width.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  check: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  checkMark: {
    fontSize: glyphSize.check,
    color: colors.onFill,
  },
  weekly: {
    fontSize: fontSize.h3,
  },
  warningCard: {
    alignSelf: 'stretch',
  },
  warningText: {
    textAlign: 'center',
  },
});
