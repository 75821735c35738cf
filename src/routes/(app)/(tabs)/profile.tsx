/*
 * Serves the profile tab with ProfileTabScreen from a dynamically imported module.
 */
import { lazyScreen } from '@/features/shell/lazyScreen';

export default lazyScreen(() => import('@/screens'), (screens) => screens.ProfileTabScreen);
