import { useRouter } from 'expo-router';

import { useCachedSchoolContact } from '@/data';
import { APP_VERSION } from '@/ui';
import { goBackOrWelcome } from '@/ui/goBack';

import type { HelpScreenFrameProps } from './HelpScreenFrame';

/** The help before sign-in: back falls to the welcome screen, the legal rows open the consent. */
export function useAuthHelpScreen(): HelpScreenFrameProps {
  const router = useRouter();
  const schoolContact = useCachedSchoolContact();
  const openConsent = () => router.push('/(auth)/consent');
  return {
    schoolContact,
    appVersion: APP_VERSION,
    onBack: () => goBackOrWelcome(router),
    onOpenTerms: openConsent,
    onOpenPrivacy: openConsent,
  };
}
