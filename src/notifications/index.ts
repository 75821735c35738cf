export { dispatchNotificationPayload } from './payload';
export type { NotificationPayload, NotificationHandlers, AttendanceNotificationKind } from './payload';
export {
  configurePushNotifications,
  addNotificationDispatcher,
  addAlertListener,
  installPresentationRule,
  ALERTS_CHANNEL_ID,
} from './push';
export type { PushSetupResult } from './push';
export {
  alertLevelForThreshold,
  clearPendingHourAlert,
  requestHourAlert,
  showWorkHoursAlert,
  subscribeHourAlerts,
  takePendingHourAlert,
} from './hourAlert';
export type { HourAlert } from './hourAlert';
