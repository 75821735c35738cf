import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { NotificationIntent, NotificationRow } from '@/api';
import { Card, colors, PhoneScreenLayout } from '@/ui';

import { AttendanceNotificationCard } from './AttendanceNotificationCard';
import { loadNotifications, NETWORK_ERROR_TEXT, replyToNotification, type InboxState } from './notifications';

const INITIAL: InboxState = { list: null, error: null, pendingId: null };

export function AttendanceNotificationsScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const [state, setState] = useState<InboxState>(INITIAL);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((change: (s: InboxState) => InboxState) => {
    if (alive.current) setState(change);
  }, []);

  useEffect(() => {
    void loadNotifications(update);
  }, [update, i18n.language]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadNotifications(update);
    if (alive.current) setRefreshing(false);
  }, [update]);

  const reply = useCallback(
    (id: string, intent: NotificationIntent) => void replyToNotification(update, id, intent),
    [update],
  );

  const { pendingId } = state;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationRow>) => (
      <AttendanceNotificationCard notification={item} pending={item.id === pendingId} onReply={reply} />
    ),
    [pendingId, reply],
  );

  const errorText = state.error
    ? 'text' in state.error
      ? state.error.text
      : t('common.unknownError', NETWORK_ERROR_TEXT)
    : null;

  return (
    <PhoneScreenLayout scroll={false}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => router.back()} hitSlop={12} testID="back-btn">
          <Text style={styles.back}>←</Text>
        </Pressable>
        <Text style={styles.title}>{t('attendance.notificationsTitle')}</Text>
      </View>
      <FlatList
        data={state.list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={pendingId}
        // Only the rows near the screen are mounted, however many messages a year brings.
        initialNumToRender={8}
        windowSize={5}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          errorText !== null ? (
            <Card variant="warning" style={styles.errorCard}>
              <Text style={styles.error}>{errorText}</Text>
            </Card>
          ) : null
        }
        ListEmptyComponent={
          state.list === null ? (
            <ActivityIndicator color={colors.primary} style={styles.loader} />
          ) : (
            <Text style={styles.empty}>{t('attendance.notificationsEmpty')}</Text>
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

const keyOf = (notification: NotificationRow) => notification.id;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  back: {
    color: colors.text,
    fontSize: 24,
  },
  title: {
    color: colors.text,
    fontSize: 20,
    fontWeight: '700',
    flexShrink: 1,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: 24,
  },
  separator: {
    height: 12,
  },
  errorCard: {
    marginBottom: 12,
  },
  error: {
    color: colors.danger,
    fontSize: 14,
  },
  loader: {
    marginTop: 32,
  },
  empty: {
    color: colors.subtext,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 32,
  },
});
