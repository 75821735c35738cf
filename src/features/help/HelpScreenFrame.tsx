import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, CircleBackButton, colors, PhoneScreenLayout, spacing } from '@/ui';

import { HelpScreenContent } from './HelpScreenContent';
import { useCachedSchoolContact } from '@/data';

export type HelpScreenFrameProps = {
  onBack: () => void;
  onOpenTerms?: () => void;
  onOpenPrivacy?: () => void;
};

/** Back button, title and subtitle around the shared help content; both help screens use it. */
export function HelpScreenFrame({ onBack, onOpenTerms, onOpenPrivacy }: HelpScreenFrameProps) {
  const { t } = useTranslation();
  const schoolContact = useCachedSchoolContact();

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <CircleBackButton accessibilityLabel={t('common.back')} onPress={onBack} testID="back-btn" />
        <Text accessibilityRole="header" style={styles.title}>
          {t('help.title')}
        </Text>
      </View>
      <Text style={styles.subtitle}>{t('help.subtitle')}</Text>
      <HelpScreenContent
        schoolContact={schoolContact}
        appVersion={APP_VERSION}
        onOpenTerms={onOpenTerms}
        onOpenPrivacy={onOpenPrivacy}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingTop: spacing.md,
    marginBottom: spacing.sm,
  },
  title: {
    color: colors.text,
    fontSize: 24,
    fontWeight: '700',
  },
  subtitle: {
    color: colors.subtext,
    fontSize: 15,
    marginBottom: spacing.lg,
  },
});
