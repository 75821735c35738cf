/*
 * Spreads the pre-sign-in help hook's result straight into the shared frame.
 */
import { HelpScreenFrame } from './HelpScreenFrame';
import { useAuthHelpScreen } from './useAuthHelpScreen';

export function AuthHelpScreen() {
  return <HelpScreenFrame {...useAuthHelpScreen()} />;
}
