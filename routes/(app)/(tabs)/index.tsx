import { HomeTabScreen } from '@/home';

export default HomeTabScreen;
