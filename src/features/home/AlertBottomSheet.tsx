import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BigButton, colors, RingProgress, shadows, WEEKLY_HOUR_LIMIT } from '@/ui';

import { alertSubtitleKey, alertTitleKey, isDangerLevel, remainingHours } from './alertKeys';

export type AlertBottomSheetProps = {
  visible: boolean;
  level: string;
  hours: number;
  limit?: number;
  onDismiss: () => void;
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
  const accent = danger ? colors.danger : colors.warning;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      {/* The backdrop deliberately ignores taps: the student has to acknowledge the alert. */}
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="alert-sheet">
          <View style={styles.handle} />
          <View style={[styles.iconCircle, { backgroundColor: danger ? colors.dangerSoft : colors.warningSoft }]}>
            <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
          </View>
          <Text style={[styles.title, { color: accent }]} testID="alert-title">
            {t(alertTitleKey(level))}
          </Text>
          <Text style={styles.subtitle}>{t(alertSubtitleKey(level))}</Text>

          <View style={[styles.hoursRow, { borderColor: accent }]}>
            <RingProgress hours={hours} limit={limit} size={64} thickness={8} />
            <View style={styles.hoursText}>
              <Text style={styles.hours}>
                {hours.toFixed(1)} <Text style={styles.limit}>{`/ ${limit}h`}</Text>
              </Text>
              <Text style={[styles.remaining, { color: accent }]}>
                {t('alert.remaining', { hours: remainingHours(hours, limit).toFixed(1) })}
              </Text>
            </View>
          </View>

          <View style={styles.tip}>
            <Text style={styles.tipText}>{t('alert.stayUnder')}</Text>
          </View>

          <BigButton label={t('alert.gotIt')} onPress={onDismiss} testID="alert-dismiss-btn" />
          {onContactSchool && (
            <Pressable accessibilityRole="button" onPress={onContactSchool} style={styles.textButton}>
              <Text style={styles.textButtonLabel}>{t('alert.talkToSchool')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.overlay,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
    gap: 14,
    ...shadows.float,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.stone,
    marginBottom: 8,
  },
  iconCircle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    fontSize: 30,
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    fontSize: 14,
    color: colors.subtext,
    textAlign: 'center',
  },
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderRadius: 20,
    padding: 14,
    backgroundColor: colors.warningSurface,
  },
  hoursText: {
    flex: 1,
    gap: 4,
  },
  hours: {
    fontSize: 26,
    fontWeight: '700',
    color: colors.text,
  },
  limit: {
    fontSize: 14,
    fontWeight: '400',
    color: colors.subtext,
  },
  remaining: {
    fontSize: 13,
    fontWeight: '600',
  },
  tip: {
    backgroundColor: colors.primarySurface,
    borderRadius: 16,
    padding: 12,
  },
  tipText: {
    fontSize: 14,
    color: colors.text,
  },
  textButton: {
    alignItems: 'center',
    paddingVertical: 12,
  },
  textButtonLabel: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.subtext,
  },
});
