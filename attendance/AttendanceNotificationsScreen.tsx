import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationIntent } from '@/api';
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
      <ScrollView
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
      >
        {errorText !== null && (
          <Card variant="warning">
            <Text style={styles.error}>{errorText}</Text>
          </Card>
        )}
        {state.list === null ? (
          <ActivityIndicator color={colors.primary} style={styles.loader} />
        ) : state.list.length === 0 ? (
          <Text style={styles.empty}>{t('attendance.notificationsEmpty')}</Text>
        ) : (
          state.list.map((notification) => (
            <AttendanceNotificationCard
              key={notification.id}
              notification={notification}
              pending={state.pendingId === notification.id}
              onReply={reply}
            />
          ))
        )}
      </ScrollView>
    </PhoneScreenLayout>
  );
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
    gap: 12,
    paddingBottom: 24,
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
