import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pickerLocale, selectLanguage, type LocaleCode } from '@/i18n';
import { BigButton } from '@/ui/BigButton';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';
import { PhoneScreenLayout } from '@/ui/PhoneScreenLayout';
import { Text } from '@/ui/Text';
import { touchSlop } from '@/ui/touch';
import { colors, radii, shadows, spacing } from '@/ui/theme';

import { LanguageGrid } from './LanguageGrid';

export function WelcomeScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The grid and the sheet mark this code at once, before the engine has switched.
  const [current, setCurrent] = useState<LocaleCode>(() => pickerLocale(i18n.language));

  const choose = (code: LocaleCode) =>
    selectLanguage(code, { setCurrent, closeSheet: () => setSheetOpen(false) });

  return (
    <PhoneScreenLayout
      footer={
        <>
          <BigButton
            testID="welcome-register-btn"
            label={t('welcome.cta')}
            onPress={() => router.push('/(auth)/step1-invite')}
          />
          <Text variant="tiny" tone="subtext" style={styles.ctaSub}>
            {t('welcome.ctaSub')}
          </Text>
        </>
      }
    >
      <View style={styles.hero}>
        <View style={styles.halo} />
        <View style={styles.logo}>
          <Text style={styles.logoGlyph}>🌱</Text>
        </View>
        <Text style={styles.wordmark}>Kivora</Text>
      </View>

      <Text accessibilityRole="header" variant="h2" style={styles.tagline}>
        {t('welcome.tagline')}
      </Text>
      <Text variant="small" tone="subtext" style={styles.subTagline}>
        {t('welcome.subTagline')}
      </Text>

      <LanguageGrid current={current} onSelect={(code) => void choose(code)} />

      <Pressable
        {...touchSlop(48, 44)}
        testID="welcome-language-link"
        accessibilityRole="button"
        onPress={() => setSheetOpen(true)}
        style={styles.languageLink}
      >
        <Text variant="small" tone="primary" style={styles.languageLinkText}>
          {t('language.title')}
        </Text>
      </Pressable>

      <LanguageSwitcher
        visible={sheetOpen}
        current={current}
        onSelect={(code) => void choose(code)}
        onClose={() => setSheetOpen(false)}
      />
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  hero: {
    alignItems: 'center',
    marginTop: spacing.xxxl,
    marginBottom: spacing.xl,
  },
  halo: {
    position: 'absolute',
    top: -22,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.primarySurface,
    opacity: 0.7,
  },
  logo: {
    width: 96,
    height: 96,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.soft,
  },
  logoGlyph: {
    fontSize: 48,
  },
  wordmark: {
    marginTop: 14,
    fontSize: 28,
    fontWeight: '800',
    letterSpacing: 1,
  },
  tagline: {
    textAlign: 'center',
  },
  subTagline: {
    textAlign: 'center',
    lineHeight: 20,
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  languageLink: {
    alignSelf: 'center',
    paddingVertical: 14,
  },
  languageLinkText: {
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  ctaSub: {
    textAlign: 'center',
    marginTop: 10,
  },
});
