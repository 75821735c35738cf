export { HomeTabScreen } from './HomeTabScreen';
export { AlertBottomSheet } from './AlertBottomSheet';
export type { AlertBottomSheetProps } from './AlertBottomSheet';
export { alertTitleKey, alertSubtitleKey } from './alertKeys';
export { DEFAULT_WEEKLY_SUMMARY } from './summary';
export { showWorkHoursAlert, requestHourAlert, alertLevelForThreshold } from './pendingAlert';
export type { HourAlert } from './pendingAlert';
