import { AddWorkplaceScreen } from '@/workplaces';

export default AddWorkplaceScreen;
