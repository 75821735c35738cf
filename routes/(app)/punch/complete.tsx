import { PunchCompleteScreen } from '@/punch';

export default PunchCompleteScreen;
