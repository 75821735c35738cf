import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WeeklySummary } from '@/stores';
import { BigButton, Card, colors, PhoneScreenLayout, RingProgress, WEEKLY_HOUR_LIMIT } from '@/ui';

import { AlertBottomSheet } from './AlertBottomSheet';
import { remainingHours } from './alertKeys';
import { subscribeHourAlerts, takePendingHourAlert, type HourAlert } from '@/notifications';
import { readWeeklySummary } from './summary';

export function HomeTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [summary, setSummary] = useState<WeeklySummary | null>(null);
  const [alert, setAlert] = useState<HourAlert | null>(null);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      // Read again on every visit: punch confirmation rewrites the week after each punch.
      void readWeeklySummary().then((next) => {
        if (alive) setSummary(next);
      });
      const showPendingAlert = () => {
        const pending = takePendingHourAlert();
        if (pending) setAlert(pending);
      };
      showPendingAlert();
      const unsubscribe = subscribeHourAlerts(showPendingAlert);
      return () => {
        alive = false;
        unsubscribe();
      };
    }, []),
  );

  if (!summary) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }

  const clockLabel = summary.punchState === 'in' ? t('home.clockOut') : t('home.clockIn');

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <Text style={styles.greeting}>{t('home.greeting')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.schoolContact')}
          testID="home-help-btn"
          onPress={() => router.push('/(app)/school-contact')}
          style={styles.helpButton}
        >
          <Text style={styles.helpLabel}>?</Text>
        </Pressable>
      </View>

      <View style={styles.ring}>
        <RingProgress hours={summary.weeklyHours} limit={WEEKLY_HOUR_LIMIT} />
        <Text style={styles.remaining} testID="home-remaining">
          {t('home.weeklyRemaining', { hours: remainingHours(summary.weeklyHours).toFixed(1) })}
        </Text>
      </View>

      <BigButton
        label={clockLabel}
        onPress={() => router.push('/(app)/punch/confirm')}
        testID="home-clock-btn"
      />

      <View style={styles.actions}>
        <ActionButton
          title={t('attendance.schoolCheckIn')}
          subtitle={t('attendance.schoolCheckInSub')}
          testID="home-attendance-checkin"
          onPress={() => router.push('/(app)/attendance/check-in')}
        />
        <ActionButton
          title={t('attendance.notificationsTitle')}
          subtitle={t('attendance.notificationsSub')}
          testID="home-attendance-notifications"
          onPress={() => router.push('/(app)/attendance/notifications')}
        />
      </View>

      <Text style={styles.sectionTitle}>{t('home.recentTitle')}</Text>
      {summary.recent.length === 0 ? (
        <Card variant="warning">
          <Text style={styles.noWorkplaces}>{t('home.noWorkplaces')}</Text>
          <Pressable
            accessibilityRole="link"
            testID="home-add-workplace"
            onPress={() => router.push('/(app)/workplaces/new')}
          >
            <Text style={styles.addLink}>{`${t('home.addWorkplace')} →`}</Text>
          </Pressable>
        </Card>
      ) : (
        <View style={styles.recentList}>
          {summary.recent.slice(0, 3).map((punch) => (
            <Card key={punch.id}>
              <Text style={styles.recentName}>{punch.workplaceName}</Text>
              <Text style={styles.recentLine}>
                {`${punch.occurredAt} · ${Number(punch.durationHours).toFixed(1)}h`}
              </Text>
            </Card>
          ))}
        </View>
      )}

      {alert && (
        <AlertBottomSheet
          visible
          level={alert.level}
          hours={alert.hours}
          limit={WEEKLY_HOUR_LIMIT}
          onDismiss={() => setAlert(null)}
          onContactSchool={() => {
            setAlert(null);
            router.push('/(app)/school-contact');
          }}
        />
      )}
    </PhoneScreenLayout>
  );
}

function ActionButton(props: { title: string; subtitle: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.actionButton}
    >
      <Text style={styles.actionTitle}>{props.title}</Text>
      <Text style={styles.actionSubtitle}>{props.subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  greeting: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.text,
  },
  helpButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.stone,
  },
  helpLabel: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.text,
  },
  ring: {
    alignItems: 'center',
    paddingVertical: 24,
    gap: 12,
  },
  remaining: {
    fontSize: 15,
    color: colors.subtext,
  },
  actions: {
    gap: 12,
    marginTop: 16,
  },
  actionButton: {
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: 20,
    backgroundColor: colors.surface,
    paddingVertical: 14,
    paddingHorizontal: 18,
    gap: 2,
  },
  actionTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.text,
  },
  actionSubtitle: {
    fontSize: 13,
    color: colors.subtext,
  },
  sectionTitle: {
    marginTop: 24,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '700',
    color: colors.text,
  },
  noWorkplaces: {
    fontSize: 15,
    color: colors.warning,
    fontWeight: '600',
  },
  addLink: {
    marginTop: 8,
    fontSize: 15,
    fontWeight: '700',
    color: colors.primary,
  },
  recentList: {
    gap: 10,
  },
  recentName: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.text,
  },
  recentLine: {
    marginTop: 4,
    fontSize: 13,
    color: colors.subtext,
  },
});
