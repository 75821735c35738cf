import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { LOCALE_LABELS, useLanguagePicker } from '@/i18n';

import { hoursFigures } from './figures';
import { signOut } from './signOut';
import { useProfileData } from './useProfileData';

/** The profile tab's figures, its language picker, its two links and signing out. */
export function useProfileTab() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const picker = useLanguagePicker();
  const { weeklyHours, monthly } = useProfileData();

  return {
    figures: hoursFigures(weeklyHours),
    monthly,
    picker,
    language: LOCALE_LABELS[picker.current],
    openHelp: () => router.push('/(app)/help'),
    openSchoolContact: () => router.push('/(app)/school-contact'),
    signOut: () => {
      // A failed deletion leaves the screen as it is; the student can press again.
      signOut(router, queryClient).catch(() => undefined);
    },
  };
}
