/*
 * Draws the home tab from what useHomeScreen returns: the week's hours, the punch button, two
 * attendance shortcuts, the recent punches and, when one is waiting, the hour alert. The screen
 * keeps no state and does no navigation itself; each control calls a function from the hook. Until
 * the first read of the cached week ends there is no summary, and a loading view replaces the
 * whole screen. The alert sheet is mounted only while the hook holds an alert, so dismissing it
 * means clearing that state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEEKLY_HOUR_LIMIT } from '@/contract/punches';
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
import { useHomeScreen } from './useHomeScreen';

/**
 * The section under the recent title has two forms. The warning card with the link to add a
 * workplace needs both an empty recent list and a known lack of active workplaces. If there are
 * punches, they are shown even without an active workplace; if the workplace list is still
 * unknown, the section stays empty instead of asking for a workplace too early. At most the first
 * three punches are drawn, in the order the summary gives them.
 */
export function HomeTabScreen() {
  const { t } = useTranslation();
  const {
    summary,
    noActiveWorkplace,
    alert,
    dismissAlert,
    contactSchoolFromAlert,
    openSchoolContact,
    openPunch,
    openCheckIn,
    openNotifications,
    addWorkplace,
  } = useHomeScreen();

  // Null means the cache read is still pending, not that the week is empty: an empty cache yields
  // a summary with zero hours. This return has to stay below the hook calls above, since React
  // needs the same hooks on each render. An alert taken meanwhile stays in the hook's state and
  // appears once the summary arrives.
  if (!summary) {
    return (
      <View style={styles.loading}>
        <ScreenState kind="loading" />
      </View>
    );
  }

  // Only the wording depends on the punch state. The button opens the same punch confirmation
  // route for clocking in and clocking out.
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
          onPress={openSchoolContact}
          style={styles.helpButton}
        >
          <Text variant="h3">?</Text>
        </Pressable>
      </View>

      <View style={styles.ring}>
        <RingProgress hours={summary.weeklyHours} limit={WEEKLY_HOUR_LIMIT} />
        <Text variant="subtitle" tone="subtext" testID="home-remaining">
          {t('home.weeklyRemaining', { hours: remainingHours(summary.weeklyHours).toFixed(1) })}
        </Text>
      </View>

      <BigButton
        label={clockLabel}
        onPress={openPunch}
        testID="home-clock-btn"
      />

      <View style={styles.actions}>
        <ActionButton
          title={t('attendance.schoolCheckIn')}
          subtitle={t('attendance.schoolCheckInSub')}
          testID="home-attendance-checkin"
          onPress={openCheckIn}
        />
        <ActionButton
          title={t('attendance.notificationsTitle')}
          subtitle={t('attendance.notificationsSub')}
          testID="home-attendance-notifications"
          onPress={openNotifications}
        />
      </View>

      <Text variant="bodyStrong" style={styles.sectionTitle}>{t('home.recentTitle')}</Text>
      {summary.recent.length === 0 && noActiveWorkplace ? (
        <Card variant="warning">
          <Text variant="emphasis" tone="warning">{t('home.noWorkplaces')}</Text>
          <Pressable
            {...touchSlop(48, 28)}
            accessibilityRole="link"
            testID="home-add-workplace"
            onPress={addWorkplace}
          >
            <Text variant="heading" tone="primary" style={styles.addLink}>{`${t('home.addWorkplace')} →`}</Text>
          </Pressable>
        </Card>
      ) : (
        <View style={styles.recentList}>
          {summary.recent.slice(0, 3).map((punch) => (
            <Card key={punch.id}>
              <Text variant="bodyStrong">{punch.workplaceName}</Text>
              <Text variant="caption" tone="subtext" style={styles.recentLine}>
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
          onDismiss={dismissAlert}
          onContactSchool={contactSchoolFromAlert}
        />
      )}
    </PhoneScreenLayout>
  );
}

/**
 * One bordered shortcut with a title and a subtitle. It knows nothing of its target; the caller
 * supplies the handler and the test id.
 */
function ActionButton(props: { title: string; subtitle: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.actionButton}
    >
      <Text variant="bodyStrong">{props.title}</Text>
      <Text variant="caption" tone="subtext">{props.subtitle}</Text>
    </Pressable>
  );
}

/**
 * The help button is a circle because its radius of 22 is half of its 44 by 44 size, so these
 * three values change together.
 */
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
  sectionTitle: {
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  addLink: {
    marginTop: spacing.sm,
  },
  recentList: {
    gap: 10,
  },
  recentLine: {
    marginTop: spacing.xs,
  },
});
