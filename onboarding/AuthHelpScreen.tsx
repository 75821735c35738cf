import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelpScreenContent } from '@/help';
import { APP_VERSION, colors, PhoneScreenLayout, radii } from '@/ui';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => goBackOrWelcome(router)}
          style={styles.back}
        >
          <Text style={styles.backGlyph}>←</Text>
        </Pressable>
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
  back: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: {
    fontSize: 18,
    color: colors.text,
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
