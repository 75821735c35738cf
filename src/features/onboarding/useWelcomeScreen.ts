import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { pickerLocale, selectLanguage, type LocaleCode } from '@/i18n';

export type WelcomeScreenModel = {
  /** The language the grid and the sheet mark. */
  current: LocaleCode;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  choose: (code: LocaleCode) => void;
  register: () => void;
};

export function useWelcomeScreen(): WelcomeScreenModel {
  const { i18n } = useTranslation();
  const router = useRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The grid and the sheet mark this code at once, before the engine has switched.
  const [current, setCurrent] = useState<LocaleCode>(() => pickerLocale(i18n.language));
  const closeSheet = () => setSheetOpen(false);

  return {
    current,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet,
    choose: (code) => void selectLanguage(code, { setCurrent, closeSheet }),
    register: () => router.push('/(auth)/step1-invite'),
  };
}
