/*
 * Greets a new user, lets them pick a language and starts registration from a button in the
 * footer. The language can be chosen in the grid or in a sheet opened by the link under it; both
 * receive the same current code and the same choose callback, so they cannot show different
 * selections. The selection, the sheet's open flag and the registration action belong to
 * useWelcomeScreen, and this component just lays them out.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BigButton } from '@/ui/BigButton';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';
import { PhoneScreenLayout } from '@/ui/PhoneScreenLayout';
import { Text } from '@/ui/Text';
import { touchSlop } from '@/ui/touch';
import { colors, fontWeight, glyphSize, radii, shadows, spacing } from '@/ui/theme';

import { LanguageGrid } from './LanguageGrid';
import { useWelcomeScreen } from './useWelcomeScreen';

export function WelcomeScreen() {
  const { t } = useTranslation();
  // closeSheet is wired to the sheet's own close request alone; a choice made in the sheet goes
  // through choose, the same path a grid tile takes with the sheet shut.
  const { current, sheetOpen, openSheet, closeSheet, choose, register } = useWelcomeScreen();

  // The halo comes before the logo in the hero because later siblings are painted on top; swapped,
  // it would tint the logo.
  return (
    <PhoneScreenLayout
      footer={
        <>
          <BigButton
            testID="welcome-register-btn"
            label={t('welcome.cta')}
            onPress={register}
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
        <Text variant="tabTitle" style={styles.wordmark}>
          Kivora
        </Text>
      </View>

      <Text accessibilityRole="header" variant="h2" style={styles.tagline}>
        {t('welcome.tagline')}
      </Text>
      <Text variant="small" tone="subtext" style={styles.subTagline}>
        {t('welcome.subTagline')}
      </Text>

      <LanguageGrid current={current} onSelect={choose} />

      <Pressable
        {...touchSlop(48, 44)}
        testID="welcome-language-link"
        accessibilityRole="button"
        onPress={openSheet}
        style={styles.languageLink}
      >
        <Text variant="small" tone="primary" style={styles.languageLinkText}>
          {t('language.title')}
        </Text>
      </Pressable>

      <LanguageSwitcher
        visible={sheetOpen}
        current={current}
        onSelect={choose}
        onClose={closeSheet}
      />
    </PhoneScreenLayout>
  );
}

/**
 * The halo is centred on the logo by its offset: its top is at -22 and its radius is 70, so its
 * middle lies at 48, half of the logo's 96. Changing either size means working out top again as
 * half the logo minus half the halo. Horizontally the hero's centring places it, and being
 * absolute it adds no height, so the wordmark follows directly under the logo.
 */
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
    fontSize: glyphSize.check,
  },
  wordmark: {
    marginTop: 14,
    fontWeight: fontWeight.heavy,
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
    fontWeight: fontWeight.semibold,
    textDecorationLine: 'underline',
  },
  ctaSub: {
    textAlign: 'center',
    marginTop: 10,
  },
});
