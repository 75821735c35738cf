/*
 * Shows a locked-out user numbered reasons, the school to contact and a button that starts a mail
 * to it. The component holds no state of its own: useLockedScreen supplies the school's details,
 * the mail action and the language picker, and the translations supply the rest of the wording.
 * Pressing the pill at the top opens the picker, whose sheet sits at the end of the layout and
 * reports back through the same picker object.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BigButton,
  Card,
  colors,
  glyphSize,
  LanguageSwitcher,
  PhoneScreenLayout,
  radii,
  spacing,
  Text,
  touchSlop,
} from '@/ui';

import { useLockedScreen } from './useLockedScreen';

/**
 * The order here is the order on screen, since each row is numbered from its index plus one:
 * locked.why1 gets badge 1. The keys double as React keys, so they must stay distinct. A further
 * reason needs its text in the translations as well as an entry here.
 */
const WHY_KEYS = ['locked.why1', 'locked.why2', 'locked.why3'] as const;

export function LockedScreen() {
  const { t } = useTranslation();
  // The pill prints languageCode while the sheet marks picker.current, so both values have to
  // follow the same language when one is chosen.
  const { schoolName, address, languageCode, picker, mailSchool } = useLockedScreen();

  // LanguageSwitcher stays in the tree and is shown or hidden through its visible prop, so opening
  // it does not rebuild the screen. The address is printed as well as used for contact, which lets
  // a user read it without pressing the button.
  return (
    <PhoneScreenLayout>
      <View style={styles.topRow}>
        <Pressable
          testID="locked-language-btn"
          {...touchSlop(48, 36)}
          accessibilityRole="button"
          accessibilityLabel={`language ${languageCode}`}
          onPress={picker.open}
          style={styles.languagePill}
        >
          <Text variant="captionStrong">{languageCode}</Text>
        </Pressable>
      </View>

      <View style={styles.emblem}>
        <View style={[styles.ring, styles.outerRing]} />
        <View style={[styles.ring, styles.innerRing]} />
        <Text style={styles.emblemGlyph}>🛡</Text>
      </View>

      <Text variant="tinyStrong" tone="warning" style={styles.eyebrow}>
        {t('locked.eyebrow').toUpperCase()}
      </Text>
      <Text accessibilityRole="header" variant="screenTitle" style={styles.title}>
        {t('locked.title')}
      </Text>
      <Text variant="paragraph" tone="subtext" style={styles.message}>
        {t('locked.message')}
      </Text>

      <Card style={styles.card}>
        <Text variant="heading">{t('locked.whyHappenedTitle')}</Text>
        {WHY_KEYS.map((key, index) => (
          <View key={key} style={styles.whyRow}>
            <View style={styles.whyBadge}>
              <Text variant="tinyStrong">{index + 1}</Text>
            </View>
            <Text variant="small" style={styles.whyText}>
              {t(key)}
            </Text>
          </View>
        ))}
      </Card>

      <Card variant="warning" style={styles.card}>
        <Text variant="tinyStrong" tone="warning" style={styles.contactHeading}>
          {t('locked.contactHeading').toUpperCase()}
        </Text>
        <Text testID="locked-school-name" variant="bodyStrong">
          {schoolName}
        </Text>
        <View style={styles.mailRow}>
          <Text>✉</Text>
          <Text testID="locked-school-email" variant="subtitle">
            {address}
          </Text>
        </View>
      </Card>

      <BigButton testID="locked-contact-btn" label={t('locked.contactCta')} onPress={mailSchool} />
      <Text variant="caption" tone="subtext" style={styles.tryAgain}>
        {t('locked.tryAgainLater')}
      </Text>

      <LanguageSwitcher
        visible={picker.visible}
        current={picker.current}
        onSelect={picker.select}
        onClose={picker.close}
      />
    </PhoneScreenLayout>
  );
}

/**
 * The two rings are taken out of the flow and set no offsets, so the emblem's centring places them
 * around the glyph; without it they would sit in a corner. Each radius is half its side, which
 * makes a circle: 104 and 52, 80 and 40, and likewise 22 and 11 for the number badge. In the 120
 * box the outer ring keeps 8 free on each side, and 12 lies between the rings. In the reason rows
 * the text takes the width left beside the badge, so long translations wrap there.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: spacing.md,
  },
  languagePill: {
    minWidth: 56,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  emblem: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: radii.xxl,
    backgroundColor: colors.warningSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.xl,
  },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.warning,
    opacity: 0.3,
  },
  outerRing: {
    width: 104,
    height: 104,
    borderRadius: 52,
  },
  innerRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
  },
  emblemGlyph: {
    fontSize: glyphSize.emblem,
    color: colors.symbol,
  },
  eyebrow: {
    textAlign: 'center',
    letterSpacing: 1.5,
  },
  title: {
    textAlign: 'center',
    marginTop: 6,
  },
  message: {
    textAlign: 'center',
    marginTop: 10,
    marginBottom: spacing.xl,
  },
  card: {
    marginBottom: 14,
    gap: 10,
  },
  whyRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  whyBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.stoneSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whyText: {
    flex: 1,
    lineHeight: 20,
  },
  contactHeading: {
    letterSpacing: 1,
  },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  tryAgain: {
    textAlign: 'center',
    marginTop: 14,
  },
});
