import { Redirect, useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';

function hasTabFrameBelow(state: { routes: { name: string }[] } | undefined): boolean {
  return state?.routes.some((route) => route.name === '(tabs)') ?? false;
}

/**
 * Opens the home tab. When a tab frame already lies below in the stack (after a punch, a card
 * read or a notification) the app returns to it instead of stacking a second frame on top.
 */
export function HomeRedirect() {
  const router = useRouter();
  const navigation = useNavigation();
  const returnToFrame = hasTabFrameBelow(navigation.getState());
  useEffect(() => {
    if (returnToFrame) router.dismissTo('/(app)/(tabs)');
  }, [returnToFrame, router]);
  return returnToFrame ? null : <Redirect href="/(app)/(tabs)" />;
}
