export { HomeTabScreen } from './HomeTabScreen';
export { AlertBottomSheet } from './AlertBottomSheet';
export type { AlertBottomSheetProps } from './AlertBottomSheet';
export { alertTitleKey, alertSubtitleKey } from './alertKeys';
export { DEFAULT_WEEKLY_SUMMARY } from './summary';
