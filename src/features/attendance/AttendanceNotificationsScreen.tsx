/*
 * Shows the student's attendance messages as a pull-to-refresh list with a back header. The hook
 * supplies the messages, pending ids, failure texts and actions; this code only maps them to rows
 * and list states. A reply runs from a card through `reply` into the hook and comes back as a
 * changed pending set or failure text.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { NotificationRow } from '@/api';
import { Card, colors, PhoneScreenLayout, ScreenHeader, ScreenState, spacing, Text, typography } from '@/ui';

import { AttendanceNotificationCard } from './AttendanceNotificationCard';
import { useAttendanceMessagesScreen } from './useAttendanceMessagesScreen';

export function AttendanceNotificationsScreen() {
  const { t } = useTranslation();
  const screen = useAttendanceMessagesScreen();
  const { pendingIds, replyFailureText, reply } = screen;

  // Gets a new identity when the pending set or a failure text changes. It is also passed as
  // `extraData`, so the list renders its rows again even though `messages` is the same array; the
  // memoised cards whose props are equal then skip the work.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationRow>) => (
      <AttendanceNotificationCard
        notification={item}
        pending={pendingIds.has(item.id)}
        failureText={replyFailureText(item.id)}
        onReply={reply}
      />
    ),
    [pendingIds, replyFailureText, reply],
  );

  // The layout's scrolling is off because the FlatList scrolls itself and needs a bounded height
  // to mount only nearby rows. Undefined `messages` means not loaded yet and shows the loading
  // state, whereas an empty array shows the empty text. A load failure sits in the list header, so
  // rows already present stay visible under it.
  return (
    <PhoneScreenLayout scroll={false}>
      <ScreenHeader
        title={t('attendance.notificationsTitle')}
        onBack={screen.goBack}
        backLabel={t('common.back')}
        backTestID="back-btn"
        back="plain"
        titleVariant="sectionTitle"
        style={styles.header}
      />
      <FlatList
        data={screen.messages ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        // Only the rows near the screen are mounted, however many messages a year brings.
        initialNumToRender={8}
        windowSize={5}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          screen.loadFailureText !== null ? (
            <Card variant="warning" style={styles.errorCard}>
              <Text variant="small" tone="danger">
                {screen.loadFailureText}
              </Text>
            </Card>
          ) : null
        }
        ListEmptyComponent={
          screen.messages === undefined ? (
            <ScreenState kind="loading" style={styles.listState} />
          ) : (
            <ScreenState
              kind="empty"
              title={t('attendance.notificationsEmpty')}
              style={styles.listState}
              textStyle={styles.empty}
            />
          )
        }
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        testID="notifications-list"
      />
    </PhoneScreenLayout>
  );
}

const keyOf = (notification: NotificationRow) => notification.id;

/**
 * Kept at module level so its component type stays the same; defined inside the screen, it would
 * be a new type on each render and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: spacing.md,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: spacing.xxl,
  },
  separator: {
    height: spacing.md,
  },
  errorCard: {
    marginBottom: spacing.md,
  },
  listState: {
    flex: 0,
    padding: 0,
    marginTop: spacing.xxxl,
  },
  empty: {
    ...typography.subtitle,
    color: colors.subtext,
  },
});
