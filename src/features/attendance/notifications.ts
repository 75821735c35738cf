import {
  isApiError,
  listAttendanceNotifications,
  openAttendanceNotification,
  respondAttendanceNotification,
  type NotificationIntent,
  type NotificationRow,
} from '@/api';

export const NETWORK_ERROR_TEXT = '通信エラー';

/** An error the inbox shows: the server's words, or the fixed network text under its key. */
export type InboxError = { text: string } | { unknown: true };

export type InboxState = {
  list: NotificationRow[] | null;
  error: InboxError | null;
  pendingId: string | null;
};

type Update = (change: (state: InboxState) => InboxState) => void;

function toInboxError(error: unknown): InboxError {
  return isApiError(error) ? { text: error.message } : { unknown: true };
}

export async function loadNotifications(update: Update): Promise<void> {
  update((state) => ({ ...state, error: null }));
  try {
    const reply = await listAttendanceNotifications();
    if (!reply) throw new Error('Empty notifications reply');
    update((state) => ({ ...state, list: keepUnchangedRows(state.list, reply.notifications) }));
  } catch (error) {
    update((state) => ({ ...state, error: toInboxError(error) }));
  }
}

export async function replyToNotification(
  update: Update,
  id: string,
  intent: NotificationIntent,
): Promise<void> {
  update((state) => ({ ...state, pendingId: id }));
  try {
    try {
      await openAttendanceNotification(id);
    } catch {
      // Marking the message as read is a courtesy; the reply itself is what counts.
    }
    try {
      await respondAttendanceNotification(id, { intent });
    } catch (error) {
      update((state) => ({ ...state, error: toInboxError(error) }));
      return;
    }
    await loadNotifications(update);
  } finally {
    update((state) => ({ ...state, pendingId: null }));
  }
}

function sameRow(a: NotificationRow, b: NotificationRow): boolean {
  const keys = Object.keys(a) as (keyof NotificationRow)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The freshly loaded list, reusing the earlier row objects whose fields did not
 * change (and the earlier list itself when nothing did), so only the cards of
 * changed rows redraw.
 */
export function keepUnchangedRows(previous: NotificationRow[] | null, next: NotificationRow[]): NotificationRow[] {
  if (!previous) return next;
  const earlier = new Map(previous.map((row) => [row.id, row]));
  let unchanged = previous.length === next.length;
  const merged = next.map((row, index) => {
    const old = earlier.get(row.id);
    const kept = old !== undefined && sameRow(old, row) ? old : row;
    if (kept !== previous[index]) unchanged = false;
    return kept;
  });
  return unchanged ? previous : merged;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Japanese date style in the device's time zone: 2027/1/5 9:05:09. An unreadable value shows as sent. */
export function formatSentAt(sentAt: string): string {
  const date = new Date(sentAt);
  if (Number.isNaN(date.getTime())) return sentAt;
  return (
    `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ` +
    `${date.getHours()}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}
