/*
 * Serves the welcome route; WelcomeScreen is imported statically, then wrapped by
 * withScreensLoadedWhenIdle.
 */
import { WelcomeScreen } from '@/features/onboarding/WelcomeScreen';
import { withScreensLoadedWhenIdle } from '@/features/shell/lazyScreen';

export default withScreensLoadedWhenIdle(WelcomeScreen);
