import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/**
 * The app's one client. Nothing retries on its own and nothing refetches because the app came
 * back to the front, unless a query asks for it. Requests go out whatever the connection
 * looks like, so a failure reaches the screen as the request function reports it.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let managersWired = false;

/**
 * Focus follows the app's foreground state on a phone (a browser keeps its own visibility
 * events). The app has no connectivity probe, so it counts as online and lets each request
 * find out for itself. Wired once per run.
 */
export function wireQueryManagers(): void {
  if (managersWired) return;
  managersWired = true;
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
        setFocused(status === 'active'),
      );
      return () => subscription.remove();
    });
  }
  onlineManager.setEventListener((setOnline) => {
    setOnline(true);
    return () => undefined;
  });
}
