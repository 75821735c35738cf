import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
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
  // Per message: a card stays disabled until its own reply has ended, and a failed reply stays
  // on its card until that card is answered or tried again, whatever the other cards do.
  const [pendingIds, setPendingIds] = useState<ReadonlySet<string>>(NO_IDS);
  const [replyFailures, setReplyFailures] = useState<ReadonlyMap<string, unknown>>(NO_FAILURES);
  const [refreshing, setRefreshing] = useState(false);
  const { refetch, isFetching } = inbox;
  // Read in the press itself: a second press before the next render sends nothing either.
  const inFlight = useRef(new Set<string>());

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const reply = useCallback(
    (id: string, intent: NotificationIntent) => {
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      setPendingIds((current) => withId(current, id));
      setReplyFailures((current) => withoutFailure(current, id));
      void sendReply({ id, intent })
        .then(
          () => setReplyFailures((current) => withoutFailure(current, id)),
          (failure: unknown) => setReplyFailures((current) => new Map(current).set(id, failure)),
        )
        .finally(() => {
          inFlight.current.delete(id);
          setPendingIds((current) => withoutId(current, id));
        });
    },
    [sendReply],
  );

  const failureTextOf = useCallback(
    (failure: unknown) => errorText(t, failure, UNKNOWN_ERROR_KEY, { defaultText: NETWORK_ERROR_TEXT }),
    [t],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationRow>) => {
      const failure = replyFailures.get(item.id);
      return (
        <AttendanceNotificationCard
          notification={item}
          pending={pendingIds.has(item.id)}
          failureText={failure === undefined ? null : failureTextOf(failure)}
          onReply={reply}
        />
      );
    },
    [pendingIds, replyFailures, failureTextOf, reply],
  );

  // A load hides its own failure while it runs again.
  const loadFailure = isFetching ? null : inbox.error;
  const failureText = loadFailure !== null ? failureTextOf(loadFailure) : null;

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
        extraData={renderItem}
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

const NO_IDS: ReadonlySet<string> = new Set();
const NO_FAILURES: ReadonlyMap<string, unknown> = new Map();

function withId(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  return ids.has(id) ? ids : new Set(ids).add(id);
}

function withoutId(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (!ids.has(id)) return ids;
  const next = new Set(ids);
  next.delete(id);
  return next;
}

function withoutFailure(failures: ReadonlyMap<string, unknown>, id: string): ReadonlyMap<string, unknown> {
  if (!failures.has(id)) return failures;
  const next = new Map(failures);
  next.delete(id);
  return next;
}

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
