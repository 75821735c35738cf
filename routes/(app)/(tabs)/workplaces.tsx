import { WorkplacesTabScreen } from '@/workplaces';

export default WorkplacesTabScreen;
