import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { errorText, UNKNOWN_ERROR_KEY, type NotificationIntent, type NotificationRow } from '@/api';
import { useAttendanceMessages, useReplyToMessage } from '@/data';
import { Card, colors, PhoneScreenLayout, ScreenState, spacing, Text, touchSlop } from '@/ui';

import { AttendanceNotificationCard } from './AttendanceNotificationCard';
import { NETWORK_ERROR_TEXT } from './notifications';

export function AttendanceNotificationsScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const inbox = useAttendanceMessages(i18n.language);
  const { mutateAsync: sendReply } = useReplyToMessage();
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [replyFailure, setReplyFailure] = useState<ReplyFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { refetch, isFetching, errorUpdatedAt } = inbox;

  // A failed reply stays on the card until the next load: a new language loads the list again.
  const [loadedLanguage, setLoadedLanguage] = useState(i18n.language);
  if (loadedLanguage !== i18n.language) {
    setLoadedLanguage(i18n.language);
    setReplyFailure(null);
  }

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setReplyFailure(null);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const reply = useCallback(
    (id: string, intent: NotificationIntent) => {
      setPendingId(id);
      // Each reply's own end clears the one mark, even when a later reply has taken it over.
      // A reply that went through has reloaded the list, which clears an earlier failure.
      void sendReply({ id, intent })
        .then(
          () => setReplyFailure(null),
          (failure: unknown) => setReplyFailure({ failure, at: Date.now() }),
        )
        .finally(() => setPendingId(null));
    },
    [sendReply],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationRow>) => (
      <AttendanceNotificationCard notification={item} pending={item.id === pendingId} onReply={reply} />
    ),
    [pendingId, reply],
  );

  // Whichever failed last shows; a load hides its own failure while it runs again.
  const loadFailure = isFetching ? null : inbox.error;
  const failure =
    replyFailure && !(loadFailure && errorUpdatedAt > replyFailure.at) ? replyFailure.failure : loadFailure;
  const failureText =
    failure !== null ? errorText(t, failure, UNKNOWN_ERROR_KEY, { defaultText: NETWORK_ERROR_TEXT }) : null;

  return (
    <PhoneScreenLayout scroll={false}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => router.back()} {...touchSlop(20, 33)} testID="back-btn">
          <Text style={styles.back}>←</Text>
        </Pressable>
        <Text style={styles.title}>{t('attendance.notificationsTitle')}</Text>
      </View>
      <FlatList
        data={inbox.data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={pendingId}
        // Only the rows near the screen are mounted, however many messages a year brings.
        initialNumToRender={8}
        windowSize={5}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          failureText !== null ? (
            <Card variant="warning" style={styles.errorCard}>
              <Text variant="small" tone="danger">
                {failureText}
              </Text>
            </Card>
          ) : null
        }
        ListEmptyComponent={
          inbox.data === undefined ? (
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
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        testID="notifications-list"
      />
    </PhoneScreenLayout>
  );
}

/** A reply that failed, and when: a load that fails later shows its own text instead. */
type ReplyFailure = { failure: unknown; at: number };

const keyOf = (notification: NotificationRow) => notification.id;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  back: {
    fontSize: 24,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    flexShrink: 1,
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
    fontSize: 15,
    fontWeight: '400',
    color: colors.subtext,
  },
});
