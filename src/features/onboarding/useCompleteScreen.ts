/*
 * Keeps an on/off agreement flag and, on start, replaces the current route with the home screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

export function useCompleteScreen() {
  const router = useRouter();
  const [agreed, setAgreed] = useState(false);
  return {
    agreed,
    setAgreed,
    toggleAgreed: () => setAgreed((on) => !on),
    start: () => router.replace('/(app)/home'),
  };
}
