import { SchoolGpsCheckInScreen } from '@/attendance';

export default SchoolGpsCheckInScreen;
