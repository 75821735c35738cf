import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';
import { isActiveWorkplace, useStudentWorkplaces } from '@/data';
import { subscribeHourAlerts, takePendingHourAlert, type HourAlert } from '@/notifications';
import {
  BigButton,
  Card,
  colors,
  PhoneScreenLayout,
  radii,
  RingProgress,
  ScreenState,
  spacing,
  Text,
  touchSlop,
} from '@/ui';

import { AlertBottomSheet } from './AlertBottomSheet';
import { remainingHours } from './alertKeys';
import { useHomeWeek } from './summary';

export function HomeTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const summary = useHomeWeek();
  // The same list punch confirmation reads, cached first and then the server's, which it caches
  // for the workplaces tab too. Only a known list without an active workplace asks for one.
  const { workplaces } = useStudentWorkplaces();
  const noActiveWorkplace = workplaces !== null && !workplaces.some(isActiveWorkplace);
  const [alert, setAlert] = useState<HourAlert | null>(null);

  useFocusEffect(
    useCallback(() => {
      const showPendingAlert = () => {
        const pending = takePendingHourAlert();
        if (pending) setAlert(pending);
      };
      showPendingAlert();
      return subscribeHourAlerts(showPendingAlert);
    }, []),
  );

  if (!summary) {
    return (
      <View style={styles.loading}>
        <ScreenState kind="loading" />
      </View>
    );
  }

  const clockLabel = summary.punchState === 'in' ? t('home.clockOut') : t('home.clockIn');

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <Text variant="h2">{t('home.greeting')}</Text>
        <Pressable
          {...touchSlop(44, 44)}
          accessibilityRole="button"
          accessibilityLabel={t('profile.schoolContact')}
          testID="home-help-btn"
          onPress={() => router.push('/(app)/school-contact')}
          style={styles.helpButton}
        >
          <Text variant="h3">?</Text>
        </Pressable>
      </View>

      <View style={styles.ring}>
        <RingProgress hours={summary.weeklyHours} limit={WEEKLY_HOUR_LIMIT} />
        <Text tone="subtext" style={styles.remaining} testID="home-remaining">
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
      {summary.recent.length === 0 && noActiveWorkplace ? (
        <Card variant="warning">
          <Text tone="warning" style={styles.noWorkplaces}>{t('home.noWorkplaces')}</Text>
          <Pressable
            {...touchSlop(48, 28)}
            accessibilityRole="link"
            testID="home-add-workplace"
            onPress={() => router.push('/(app)/workplaces/new')}
          >
            <Text tone="primary" style={styles.addLink}>{`${t('home.addWorkplace')} →`}</Text>
          </Pressable>
        </Card>
      ) : (
        <View style={styles.recentList}>
          {summary.recent.slice(0, 3).map((punch) => (
            <Card key={punch.id}>
              <Text style={styles.bold}>{punch.workplaceName}</Text>
              <Text tone="subtext" style={styles.recentLine}>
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
      <Text style={styles.bold}>{props.title}</Text>
      <Text tone="subtext" style={styles.actionSubtitle}>{props.subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.bg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.lg,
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
  ring: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    gap: spacing.md,
  },
  remaining: {
    fontSize: 15,
  },
  actions: {
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  actionButton: {
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingVertical: 14,
    paddingHorizontal: 18,
    gap: 2,
  },
  actionSubtitle: {
    fontSize: 13,
  },
  sectionTitle: {
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
    fontWeight: '700',
  },
  noWorkplaces: {
    fontSize: 15,
    fontWeight: '600',
  },
  addLink: {
    marginTop: spacing.sm,
    fontSize: 15,
    fontWeight: '700',
  },
  recentList: {
    gap: 10,
  },
  bold: {
    fontWeight: '700',
  },
  recentLine: {
    marginTop: spacing.xs,
    fontSize: 13,
  },
});
