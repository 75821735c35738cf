import { SchoolContactScreen } from '@/help';

export default SchoolContactScreen;
