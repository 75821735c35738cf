import { useRouter } from 'expo-router';

import { HelpScreenFrame } from './HelpScreenFrame';

import { goBackOrWelcome } from '@/ui/goBack';

export function AuthHelpScreen() {
  const router = useRouter();
  const openConsent = () => router.push('/(auth)/consent');
  return (
    <HelpScreenFrame onBack={() => goBackOrWelcome(router)} onOpenTerms={openConsent} onOpenPrivacy={openConsent} />
  );
}
