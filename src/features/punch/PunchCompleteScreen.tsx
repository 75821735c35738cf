import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n';
import { BigButton, Card, colors, fontSize, PhoneScreenLayout, spacing, Text, type CardVariant, type TextTone } from '@/ui';

type WarningLook = { key: TranslationKey; variant: CardVariant; tone: TextTone };

export function warningLook(warning: string): WarningLook | null {
  switch (warning) {
    case 'approaching25':
      return { key: 'punch.warnApproaching25', variant: 'primary', tone: 'warning' };
    case 'approaching27':
      return { key: 'punch.warnApproaching27', variant: 'primary', tone: 'warning' };
    case 'exceeded28':
      return { key: 'punch.warnExceeded28', variant: 'warning', tone: 'danger' };
    default:
      return null;
  }
}

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function PunchCompleteScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ hours?: string; warning?: string; punchType?: string }>();
  const hours = Number(firstParam(params.hours) ?? '0');
  const look = warningLook(firstParam(params.warning) ?? 'none');
  const title = firstParam(params.punchType) === 'out' ? t('home.clockOut') : t('punch.completeTitle');

  return (
    <PhoneScreenLayout
      footer={
        <BigButton label={t('common.ok')} onPress={() => router.replace('/(app)/home')} testID="punch-complete-ok" />
      }
    >
      <View style={styles.body}>
        <View style={styles.check}>
          <Text style={styles.checkMark}>✓</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text tone="subtext" style={styles.weekly} testID="punch-complete-hours">
          {t('punch.completeWeekly', { hours: (Number.isFinite(hours) ? hours : 0).toFixed(1) })}
        </Text>
        {look && (
          <Card variant={look.variant} style={styles.warningCard}>
            <Text tone={look.tone} style={styles.warningText} testID="punch-complete-warning">
              {t(look.key)}
            </Text>
          </Card>
        )}
      </View>
    </PhoneScreenLayout>
  );
}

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
    fontSize: 48,
    fontWeight: '700',
    color: '#fff',
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
  },
  weekly: {
    fontSize: fontSize.h3,
  },
  warningCard: {
    alignSelf: 'stretch',
  },
  warningText: {
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
  },
});
