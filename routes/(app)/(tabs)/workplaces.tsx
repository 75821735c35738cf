import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/shell/screens'), (screens) => screens.WorkplacesTabScreen);
