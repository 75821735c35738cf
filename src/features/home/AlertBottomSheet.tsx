/*
 * Draws the sheet that warns a student about weekly working hours. The level picks the wording and
 * the colours through the helpers in alertKeys, while the hours and limit feed both the ring and
 * the figures beside it. It holds no state of its own: HomeTabScreen passes the alert in, and the
 * two buttons report back through callbacks, so the sheet stays up until the caller changes what
 * it passes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';
import { BigButton, BottomSheet, colors, fontSize, radii, RingProgress, spacing, Text } from '@/ui';

import { alertSubtitleKey, alertTitleKey, isDangerLevel, remainingHours } from './alertKeys';

/**
 * The level is a plain string rather than a union, so an unlisted value still compiles. At run
 * time it gets the same texts as the over-limit level, but in the warning colours.
 */
export type AlertBottomSheetProps = {
  visible: boolean;
  level: string;
  hours: number;
  /**
   * Used for the ring, the "/ limit" text and the remaining hours alike, so the three agree. With
   * 26.5 hours and a limit of 28 the sheet shows 26.5, / 28h and 1.5 remaining; with 29.2 hours
   * the remainder stops at 0.0.
   */
  limit?: number;
  onDismiss: () => void;
  /**
   * Leaving this out removes the second button, and acknowledging the alert is then the only
   * button.
   */
  onContactSchool?: () => void;
};

export function AlertBottomSheet({
  visible,
  level,
  hours,
  limit = WEEKLY_HOUR_LIMIT,
  onDismiss,
  onContactSchool,
}: AlertBottomSheetProps) {
  const { t } = useTranslation();
  const danger = isDangerLevel(level);
  // Shared by the title, the border of the hours row and the remaining line. The icon circle picks
  // its softer shade from the same flag.
  const accent = danger ? colors.danger : colors.warning;

  return (
    // No close label: the backdrop ignores taps, so the student has to acknowledge the alert.
    <BottomSheet
      visible={visible}
      onClose={onDismiss}
      testID="alert-sheet"
      style={styles.sheet}
      handleStyle={styles.handle}
    >
      <View style={[styles.iconCircle, { backgroundColor: danger ? colors.dangerSoft : colors.warningSoft }]}>
        <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
      </View>
      <Text variant="h2" style={[styles.centered, { color: accent }]} testID="alert-title">
        {t(alertTitleKey(level))}
      </Text>
      <Text variant="small" tone="subtext" style={styles.centered}>
        {t(alertSubtitleKey(level))}
      </Text>

      <View style={[styles.hoursRow, { borderColor: accent }]}>
        <RingProgress hours={hours} limit={limit} size={64} thickness={8} />
        <View style={styles.hoursText}>
          <Text variant="screenTitle">
            {hours.toFixed(1)}{' '}
            <Text variant="small" tone="subtext">
              {`/ ${limit}h`}
            </Text>
          </Text>
          <Text variant="fieldLabel" style={{ color: accent }}>
            {t('alert.remaining', { hours: remainingHours(hours, limit).toFixed(1) })}
          </Text>
        </View>
      </View>

      <View style={styles.tip}>
        <Text variant="small">{t('alert.stayUnder')}</Text>
      </View>

      <BigButton label={t('alert.gotIt')} onPress={onDismiss} testID="alert-dismiss-btn" />
      {onContactSchool && (
        <Pressable accessibilityRole="button" onPress={onContactSchool} style={styles.textButton}>
          <Text variant="emphasis" tone="subtext">
            {t('alert.talkToSchool')}
          </Text>
        </Pressable>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    gap: 14,
  },
  handle: {
    marginBottom: spacing.sm,
  },
  iconCircle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: radii.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    fontSize: fontSize.h1,
  },
  centered: {
    textAlign: 'center',
  },
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: 14,
    backgroundColor: colors.warningSurface,
  },
  hoursText: {
    flex: 1,
    gap: spacing.xs,
  },
  tip: {
    backgroundColor: colors.primarySurface,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  textButton: {
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
});
