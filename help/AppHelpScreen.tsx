import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, CircleBackButton, colors, PhoneScreenLayout } from '@/ui';

import { HelpScreenContent } from './HelpScreenContent';
import { useCachedSchoolContact } from './useCachedSchoolContact';

export function AppHelpScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const schoolContact = useCachedSchoolContact();

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <CircleBackButton accessibilityLabel={t('common.back')} onPress={() => router.back()} testID="back-btn" />
        <Text accessibilityRole="header" style={styles.title}>
          {t('help.title')}
        </Text>
      </View>
      <Text style={styles.subtitle}>{t('help.subtitle')}</Text>
      <HelpScreenContent schoolContact={schoolContact} appVersion={APP_VERSION} />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingTop: 12,
    marginBottom: 8,
  },
  title: {
    color: colors.text,
    fontSize: 24,
    fontWeight: '700',
  },
  subtitle: {
    color: colors.subtext,
    fontSize: 14,
    marginBottom: 16,
  },
});
