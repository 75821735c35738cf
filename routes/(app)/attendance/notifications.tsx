import { AttendanceNotificationsScreen } from '@/attendance';

export default AttendanceNotificationsScreen;
