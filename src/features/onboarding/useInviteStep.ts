/*
 * Collects the invite code and the school code, by hand or from a link, and submits them through
 * the auth flow. Both sources write to the same two states, so the same validity checks decide
 * canContinue. Success pushes the identity step.
 */
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuthFlow } from '@/auth';

import { filterInviteCode, filterSchoolCode, isValidInviteCode, isValidSchoolCode } from './inputFilters';
import { parseInviteLink } from './inviteLink';

export function useInviteStep() {
  const router = useRouter();
  const { state, submitInvite } = useAuthFlow();
  const [inviteCode, setInviteCode] = useState('');
  const [schoolCode, setSchoolCode] = useState('');

  // The link that opened the app, and links arriving while this step is open, prefill the fields.
  useEffect(() => {
    // A part the link does not carry is undefined and leaves its field as it was, so a link with
    // only a school code keeps an invite code already typed.
    const apply = (link: string | null) => {
      const found = parseInviteLink(link);
      if (found.schoolCode !== undefined) setSchoolCode(found.schoolCode);
      if (found.inviteCode !== undefined) setInviteCode(found.inviteCode);
    };
    // A failed lookup is ignored; the fields can still be filled by hand.
    Linking.getInitialURL().then(apply, () => {});
    const subscription = Linking.addEventListener('url', ({ url }) => apply(url));
    return () => subscription.remove();
  }, []);

  const inviteValid = isValidInviteCode(inviteCode);
  const schoolValid = isValidSchoolCode(schoolCode);

  return {
    inviteCode,
    schoolCode,
    inviteValid,
    schoolValid,
    canContinue: inviteValid && schoolValid,
    error: state.error?.message,
    loading: state.loading,
    typeInviteCode: (text: string) => setInviteCode(filterInviteCode(text)),
    typeSchoolCode: (text: string) => setSchoolCode(filterSchoolCode(text)),
    onContinue: () =>
      submitInvite({ inviteCode, schoolCode }, { onSuccess: () => router.push('/(auth)/step2-identity') }),
    openHelp: () => router.push('/(auth)/help'),
  };
}
