/*
 * Supplies the contact page with a fixed contact and its handlers, turning phone and email into
 * links the system opens.
 */
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';

import { mailtoLink, telLink } from '@/data';

import { SAMPLE_SCHOOL_CONTACT, type SampleSchoolContact } from './schoolContact';

export type SchoolContactScreenModel = {
  contact: SampleSchoolContact;
  onBack: () => void;
  onCall: () => void;
  onMail: () => void;
};

function openLink(url: string) {
  // A link that no application takes does nothing.
  Linking.openURL(url).catch(() => {});
}

export function useSchoolContactScreen(): SchoolContactScreenModel {
  const router = useRouter();
  // A built-in constant, not the cached contact the help screens read, so there is no loading or
  // empty state to handle.
  const contact = SAMPLE_SCHOOL_CONTACT;
  return {
    contact,
    onBack: () => router.back(),
    onCall: () => openLink(telLink(contact.phone)),
    onMail: () => openLink(mailtoLink(contact.email)),
  };
}
