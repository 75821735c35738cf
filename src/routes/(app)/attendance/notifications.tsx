/*
 * Serves the attendance notifications route by selecting AttendanceNotificationsScreen through
 * lazyScreen.
 */
import { lazyScreen } from '@/features/shell/lazyScreen';

export default lazyScreen((screens) => screens.AttendanceNotificationsScreen);
