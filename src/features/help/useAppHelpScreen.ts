import { useRouter } from 'expo-router';

import { useCachedSchoolContact } from '@/data';
import { APP_VERSION } from '@/ui';

import type { HelpScreenFrameProps } from './HelpScreenFrame';

/** The signed-in help: the cached school contact, and back to where the student came from. */
export function useAppHelpScreen(): HelpScreenFrameProps {
  const router = useRouter();
  const schoolContact = useCachedSchoolContact();
  return { schoolContact, appVersion: APP_VERSION, onBack: () => router.back() };
}
