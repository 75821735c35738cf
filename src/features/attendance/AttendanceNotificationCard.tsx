/*
 * Draws one attendance message as a card with its title, sent time and either three reply buttons
 * or an "already responded" chip. The card holds no state: the row's `status` picks between
 * buttons and chip, and a press hands the message id and chosen intent to `onReply`. The parent
 * then feeds the progress back through `pending` and `failureText`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NotificationIntent, NotificationRow } from '@/api';
import type { TranslationKey } from '@/i18n';
import { Card, colors, fontWeight, radii, spacing, Text, touchSlop } from '@/ui';

import { formatSentAt } from './notifications';

/**
 * Only template kinds with a title of their own are listed. The string index type hides that a
 * lookup can miss, so the reader has to supply a fallback.
 */
const TITLE_KEYS: Record<string, TranslationKey> = {
  morning_check: 'attendance.notify.morningCheck',
  late_inquiry: 'attendance.notify.lateInquiry',
  urgent_contact: 'attendance.notify.urgentContact',
};

/**
 * Look and meaning of one reply button. `intent` also serves as the React key and as part of the
 * test id, so no two buttons may share one.
 */
type ReplyButton = {
  intent: NotificationIntent;
  labelKey: TranslationKey;
  /**
   * `box` styles the pressable and `label` the text inside it, since React Native text does not
   * take its colour from a surrounding view.
   */
  box: ViewStyle;
  label: TextStyle;
};

export type AttendanceNotificationCardProps = {
  notification: NotificationRow;
  /**
   * Disables all three buttons at once, so a second, different intent cannot be pressed while this
   * is true.
   */
  pending: boolean;
  /** Why this card's last reply failed, shown until it is answered or tried again. */
  failureText?: string | null;
  /**
   * Takes the id as an argument so that one function can serve every card; a separate closure per
   * row would be a new prop on each render and defeat the memo.
   */
  onReply: (id: string, intent: NotificationIntent) => void;
};

// Memoised: a reply changes the pending mark and the failure of its own card only, and a reload
// keeps unchanged rows as they were, so the other cards need not redraw.
export const AttendanceNotificationCard = memo(function AttendanceNotificationCard({
  notification,
  pending,
  failureText = null,
  onReply,
}: AttendanceNotificationCardProps) {
  const { t } = useTranslation();
  // A kind missing from the table, say 'field_trip', gives undefined and so gets the custom title
  // instead of a blank one.
  const titleKey = TITLE_KEYS[notification.templateKind] ?? 'attendance.notify.custom';
  return (
    <Card variant="surface" style={styles.card}>
      <Text variant="cardTitle">{t(titleKey)}</Text>
      <Text variant="caption" tone="subtext">
        {formatSentAt(notification.sentAt)}
      </Text>
      {notification.status === 'responded' ? (
        <View style={styles.chip}>
          <Text variant="captionStrong" tone="primary">
            {t('attendance.notify.alreadyResponded')}
          </Text>
        </View>
      ) : (
        <View style={styles.row}>
          {REPLY_BUTTONS.map((button) => (
            <Pressable
              {...touchSlop(48, 44)}
              key={button.intent}
              accessibilityRole="button"
              disabled={pending}
              onPress={() => onReply(notification.id, button.intent)}
              style={[styles.button, button.box]}
              testID={`reply-${button.intent}-${notification.id}`}
            >
              <Text variant="caption" style={[styles.buttonLabel, button.label]}>
                {t(button.labelKey)}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      {failureText !== null && notification.status !== 'responded' && (
        <Text variant="small" tone="danger" testID={`reply-error-${notification.id}`}>
          {failureText}
        </Text>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
  },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primarySurface,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginTop: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonLabel: {
    textAlign: 'center',
  },
  comingBox: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  comingLabel: {
    color: colors.onFill,
    fontWeight: fontWeight.bold,
  },
  lateBox: {
    backgroundColor: colors.warningSurface,
    borderColor: colors.warning,
  },
  lateLabel: {
    color: colors.warning,
  },
  absentBox: {
    backgroundColor: colors.dangerSurface,
    borderColor: colors.danger,
  },
  absentLabel: {
    color: colors.danger,
  },
});

/**
 * Must stay below `styles`, which it reads as the module loads. The component above may still use
 * it, because it does so only when rendering. The array order is the order of the buttons from
 * left to right.
 */
const REPLY_BUTTONS: ReplyButton[] = [
  { intent: 'will_attend', labelKey: 'attendance.notify.willAttend', box: styles.comingBox, label: styles.comingLabel },
  { intent: 'late', labelKey: 'attendance.notify.late', box: styles.lateBox, label: styles.lateLabel },
  { intent: 'absent', labelKey: 'attendance.notify.absent', box: styles.absentBox, label: styles.absentLabel },
];
