import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { HelpScreenContent } from '@/help';
import { APP_VERSION, CircleBackButton, colors, PhoneScreenLayout } from '@/ui';

import { goBackOrWelcome } from './goBack';
import { useCachedSchoolContact } from './useCachedSchoolContact';

export function AuthHelpScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const schoolContact = useCachedSchoolContact();
  const openConsent = () => router.push('/(auth)/consent');

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <CircleBackButton accessibilityLabel={t('common.back')} onPress={() => goBackOrWelcome(router)} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('help.title')}
        </Text>
      </View>
      <Text style={styles.subtitle}>{t('help.subtitle')}</Text>
      <HelpScreenContent
        schoolContact={schoolContact}
        appVersion={APP_VERSION}
        onOpenTerms={openConsent}
        onOpenPrivacy={openConsent}
      />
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
    fontSize: 24,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    fontSize: 15,
    color: colors.subtext,
  },
});
