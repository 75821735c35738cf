/*
 * Shows the shared help frame within onboarding; its terms and privacy links both open the one
 * consent screen.
 */
import { useRouter } from 'expo-router';

import { HelpScreenFrame } from '@/features/help';

import { goBackOrWelcome } from './goBack';

export function AuthHelpScreen() {
  const router = useRouter();
  const openConsent = () => router.push('/(auth)/consent');
  return (
    <HelpScreenFrame onBack={() => goBackOrWelcome(router)} onOpenTerms={openConsent} onOpenPrivacy={openConsent} />
  );
}
