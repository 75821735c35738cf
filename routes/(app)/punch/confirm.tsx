import { PunchConfirmScreen } from '@/punch';

export default PunchConfirmScreen;
