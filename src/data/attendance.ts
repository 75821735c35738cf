import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';

import {
  createAttendanceCheckIn,
  createSecureNfcCheckIn,
  getMyAttendanceSummary,
  listAttendanceNotifications,
  openAttendanceNotification,
  respondAttendanceNotification,
  type AttendanceCheckInGpsBody,
  type AttendanceCheckInSecureNfcBody,
  type NotificationIntent,
  type NotificationRow,
} from '@/api';

import { queryKeys } from './queryKeys';

/**
 * The school's attendance messages. They are asked again whenever the interface language
 * changes; the list already shown stays until the new one arrives. A reload keeps the row
 * objects that did not change, so only the cards of changed rows redraw. Nothing is kept once
 * the inbox has closed: each visit starts from the busy indicator, never from a list of an
 * earlier visit that may still offer replies to messages answered since.
 */
export function useAttendanceMessages(language: string) {
  return useQuery({
    queryKey: queryKeys.attendanceMessagesIn(language),
    queryFn: async () => {
      const reply = await listAttendanceNotifications();
      if (!reply) throw new Error('Empty notifications reply');
      return reply.notifications;
    },
    placeholderData: keepPreviousData,
    structuralSharing: (previous, next) =>
      keepUnchangedRows(previous as NotificationRow[] | undefined, next as NotificationRow[]),
    gcTime: 0,
  });
}

function sameRow(a: NotificationRow, b: NotificationRow): boolean {
  const keys = Object.keys(a) as (keyof NotificationRow)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The freshly loaded list, reusing the earlier row objects whose fields did not
 * change (and the earlier list itself when nothing did). Rows are matched by id, so a
 * new message on top leaves the rows below it as they were.
 */
export function keepUnchangedRows(
  previous: NotificationRow[] | null | undefined,
  next: NotificationRow[],
): NotificationRow[] {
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

export type MessageReply = { id: string; intent: NotificationIntent };

/**
 * A reply to one message: marked as read first (a courtesy whose failure is ignored), then
 * answered; the list is read again before the reply counts as done.
 */
export function useReplyToMessage() {
  return useMutation({
    mutationFn: async ({ id, intent }: MessageReply) => {
      try {
        await openAttendanceNotification(id);
      } catch {
        // The reply itself is what counts.
      }
      return (await respondAttendanceNotification(id, { intent })) ?? null;
    },
    onSuccess: (_reply, _variables, _result, { client }) =>
      client.invalidateQueries({ queryKey: queryKeys.attendanceMessages }),
  });
}

/** The student's own attendance summary; null for an empty reply. */
export function useAttendanceSummary() {
  return useQuery({
    queryKey: queryKeys.attendanceSummary,
    queryFn: async () => (await getMyAttendanceSummary()) ?? null,
  });
}

/** A GPS check-in at school: the server's verdict and trust score. */
export function useGpsCheckIn() {
  return useMutation({
    mutationFn: async (body: AttendanceCheckInGpsBody) => {
      const reply = await createAttendanceCheckIn(body);
      if (!reply) throw new Error('Empty check-in reply');
      return reply;
    },
  });
}

/** A classroom check-in from the tag values typed in. */
export function useNfcCheckIn() {
  return useMutation({
    mutationFn: async (body: AttendanceCheckInSecureNfcBody) => {
      const reply = await createSecureNfcCheckIn(body);
      if (!reply) throw new Error('Empty check-in reply');
      return reply;
    },
  });
}
