import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { SchoolContact } from '@/stores';
import { PhoneScreenLayout, ScreenHeader, spacing, Text } from '@/ui';

import { HelpScreenContent } from './HelpScreenContent';

/** What both help screens hand their frame: the contact to show, the version and the ways out. */
export type HelpScreenFrameProps = {
  schoolContact: SchoolContact;
  appVersion: string;
  onBack: () => void;
  onOpenTerms?: () => void;
  onOpenPrivacy?: () => void;
};

/** Back button, title and subtitle around the shared help content; both help screens use it. */
export function HelpScreenFrame({ schoolContact, appVersion, onBack, onOpenTerms, onOpenPrivacy }: HelpScreenFrameProps) {
  const { t } = useTranslation();

  return (
    <PhoneScreenLayout>
      <ScreenHeader
        title={t('help.title')}
        onBack={onBack}
        backLabel={t('common.back')}
        backTestID="back-btn"
        style={styles.header}
      />
      <Text variant="subtitle" tone="subtext" style={styles.subtitle}>
        {t('help.subtitle')}
      </Text>
      <HelpScreenContent
        schoolContact={schoolContact}
        appVersion={appVersion}
        onOpenTerms={onOpenTerms}
        onOpenPrivacy={onOpenPrivacy}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    gap: 14,
    paddingTop: spacing.md,
    marginBottom: spacing.sm,
  },
  subtitle: {
    marginBottom: spacing.lg,
  },
});
