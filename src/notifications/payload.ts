export type AttendanceNotificationKind = 'morning_check' | 'late_inquiry' | 'urgent_contact';

/** The data object the school server puts into a push notification. */
export interface NotificationPayload {
  kind?: unknown;
  thresholdHours?: unknown;
  weeklyHours?: unknown;
  notificationId?: unknown;
  [key: string]: unknown;
}

export interface NotificationHandlers {
  onWorkHoursAlert?: (thresholdHours: number, weeklyHours: number) => void;
  onAttendanceNotification?: (notificationId: string, kind: AttendanceNotificationKind) => void;
}

const ATTENDANCE_KINDS: readonly string[] = ['morning_check', 'late_inquiry', 'urgent_contact'];

// Missing, null and blank count as 0; anything else that is not a finite number drops the payload.
function hoursOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim());
  return Number.NaN;
}

function idOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/** Checks a payload and calls at most one handler; never fails on what the server sent. */
export function dispatchNotificationPayload(
  data: NotificationPayload | null | undefined,
  handlers: NotificationHandlers,
): void {
  if (!data || typeof data !== 'object') return;
  const kind = typeof data.kind === 'string' ? data.kind : undefined;
  if (kind === 'work_hours_alert') {
    const threshold = hoursOf(data.thresholdHours);
    const weekly = hoursOf(data.weeklyHours);
    if (!Number.isFinite(threshold) || !Number.isFinite(weekly)) return;
    handlers.onWorkHoursAlert?.(threshold, weekly);
    return;
  }
  if (kind !== undefined && ATTENDANCE_KINDS.includes(kind)) {
    const id = idOf(data.notificationId);
    if (id === '') return;
    handlers.onAttendanceNotification?.(id, kind as AttendanceNotificationKind);
  }
}
