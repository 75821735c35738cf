import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LanguageSwitcher,
  LOCALE_LABELS,
  pickerLocale,
  selectLanguage,
  SUPPORTED_LOCALES,
  type LocaleCode,
} from '@/i18n';
import { BigButton, colors, PhoneScreenLayout, radii, shadows } from '@/ui';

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
          <Text style={styles.ctaSub}>{t('welcome.ctaSub')}</Text>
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

      <Text accessibilityRole="header" style={styles.tagline}>
        {t('welcome.tagline')}
      </Text>
      <Text style={styles.subTagline}>{t('welcome.subTagline')}</Text>

      <View style={styles.grid}>
        {SUPPORTED_LOCALES.map((code) => {
          const selected = code === current;
          return (
            <Pressable
              key={code}
              testID={`welcome-locale-${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => void choose(code)}
              style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
            >
              <Text style={styles.flag}>{LOCALE_LABELS[code].flag}</Text>
              {/* Whole, on two lines where a name is wider than its tile ("Bahasa Indonesia"). */}
              <Text style={styles.native}>
                {LOCALE_LABELS[code].native}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Pressable
        testID="welcome-language-link"
        accessibilityRole="button"
        onPress={() => setSheetOpen(true)}
        style={styles.languageLink}
      >
        <Text style={styles.languageLinkText}>{t('language.title')}</Text>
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
    marginTop: 32,
    marginBottom: 20,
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
    color: colors.text,
  },
  tagline: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
    color: colors.text,
  },
  subTagline: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: colors.subtext,
    marginTop: 8,
    marginBottom: 20,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  tileIdle: {
    borderWidth: 1,
    borderColor: colors.stone,
  },
  tileSelected: {
    borderWidth: 2,
    borderColor: colors.primary,
  },
  flag: {
    fontSize: 22,
  },
  native: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: colors.text,
  },
  languageLink: {
    alignSelf: 'center',
    paddingVertical: 14,
  },
  languageLinkText: {
    color: colors.primary,
    fontSize: 14,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  ctaSub: {
    textAlign: 'center',
    marginTop: 10,
    fontSize: 12,
    color: colors.subtext,
  },
});
