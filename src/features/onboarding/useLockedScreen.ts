/*
 * Gives the locked screen the school's name and address, a language picker and a mail action whose
 * subject and body follow the current language.
 */
import * as Linking from 'expo-linking';
import { useTranslation } from 'react-i18next';

import { FALLBACK_SUPPORT_EMAIL, useCachedSchoolContact } from '@/data';
import { useLanguagePicker } from '@/i18n';

import { buildUnlockMailLink } from './unlockMail';

export function useLockedScreen() {
  const { t } = useTranslation();
  const contact = useCachedSchoolContact();
  const picker = useLanguagePicker();
  // With || an empty cached email also takes the fallback, which ?? would let through as a blank
  // address.
  const address = contact.email || FALLBACK_SUPPORT_EMAIL;

  return {
    schoolName: contact.name || t('locked.schoolPlaceholder'),
    address,
    languageCode: picker.current.toUpperCase(),
    picker,
    mailSchool: () => {
      const link = buildUnlockMailLink(address, t('locked.mailSubject'), t('locked.mailBody'));
      // Not awaited: with no mail application nothing happens.
      Linking.openURL(link).catch(() => {});
    },
  };
}
