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
} from '@/api';

import { queryKeys } from './queryKeys';

/**
 * The school's attendance messages. They are asked again whenever the interface language
 * changes; the list already shown stays until the new one arrives.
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
  });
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
