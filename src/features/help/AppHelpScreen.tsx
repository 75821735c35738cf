/*
 * Spreads the signed-in help hook's result straight into the shared frame.
 */
import { HelpScreenFrame } from './HelpScreenFrame';
import { useAppHelpScreen } from './useAppHelpScreen';

export function AppHelpScreen() {
  return <HelpScreenFrame {...useAppHelpScreen()} />;
}
