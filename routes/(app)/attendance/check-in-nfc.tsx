import { SchoolNfcCheckInScreen } from '@/attendance';

export default SchoolNfcCheckInScreen;
