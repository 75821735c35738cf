import { ProfileTabScreen } from '@/profile';

export default ProfileTabScreen;
