/*
 * Serves the tabs' index route with HomeTabScreen from a dynamically imported module.
 */
import { lazyScreen } from '@/features/shell/lazyScreen';

export default lazyScreen(() => import('@/features/shell/screens'), (screens) => screens.HomeTabScreen);
