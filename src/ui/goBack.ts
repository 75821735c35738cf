import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** Back one screen; a screen opened straight from a link has none below it, so go to welcome. */
export function goBackOrWelcome(router: Router) {
  if (router.canGoBack()) router.back();
  else router.replace('/(auth)/welcome');
}
