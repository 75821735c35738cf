import type { AlertLevel } from '@/api';

export type HourAlert = {
  level: AlertLevel;
  hours: number;
};

// Held in memory only: an alert is about this session's week and must not pop up again
// after a restart.
let pending: HourAlert | null = null;
const listeners = new Set<() => void>();

/** Records an alert that the home tab shows the next time it is on screen (at once if it already is). */
export function requestHourAlert(alert: HourAlert): void {
  pending = alert;
  listeners.forEach((listener) => listener());
}

/** Level reached by a work-hours push notification's threshold; none below 25 hours. */
export function alertLevelForThreshold(thresholdHours: number): AlertLevel | null {
  if (thresholdHours >= 28) return 'exceeded28';
  if (thresholdHours >= 27) return 'approaching27';
  if (thresholdHours >= 25) return 'approaching25';
  return null;
}

/** Entry point for the push dispatcher's `onWorkHoursAlert`. */
export function showWorkHoursAlert(thresholdHours: number, weeklyHours: number): void {
  const level = alertLevelForThreshold(thresholdHours);
  if (level) requestHourAlert({ level, hours: weeklyHours });
}

export function takePendingHourAlert(): HourAlert | null {
  const alert = pending;
  pending = null;
  return alert;
}

/** Forgets a queued alert unseen: it was about the week of a session that has ended. */
export function clearPendingHourAlert(): void {
  pending = null;
}

export function subscribeHourAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
