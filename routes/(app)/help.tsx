import { AppHelpScreen } from '@/help';

export default AppHelpScreen;
