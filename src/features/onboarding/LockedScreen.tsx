import * as Linking from 'expo-linking';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FALLBACK_SUPPORT_EMAIL, useCachedSchoolContact } from '@/data';
import { useLanguagePicker } from '@/i18n';
import { BigButton, Card, colors, fontSize, LanguageSwitcher, PhoneScreenLayout, radii, spacing, touchSlop } from '@/ui';

import { buildUnlockMailLink } from './unlockMail';

const WHY_KEYS = ['locked.why1', 'locked.why2', 'locked.why3'] as const;

export function LockedScreen() {
  const { t } = useTranslation();
  const contact = useCachedSchoolContact();
  const picker = useLanguagePicker();
  const schoolName = contact.name || t('locked.schoolPlaceholder');
  const address = contact.email || FALLBACK_SUPPORT_EMAIL;
  const languageCode = picker.current.toUpperCase();

  const mailSchool = () => {
    const link = buildUnlockMailLink(address, t('locked.mailSubject'), t('locked.mailBody'));
    // Not awaited: with no mail application nothing happens.
    Linking.openURL(link).catch(() => {});
  };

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
          <Text style={styles.languageCode}>{languageCode}</Text>
        </Pressable>
      </View>

      <View style={styles.emblem}>
        <View style={[styles.ring, styles.outerRing]} />
        <View style={[styles.ring, styles.innerRing]} />
        <Text style={styles.emblemGlyph}>🛡</Text>
      </View>

      <Text style={styles.eyebrow}>{t('locked.eyebrow').toUpperCase()}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {t('locked.title')}
      </Text>
      <Text style={styles.message}>{t('locked.message')}</Text>

      <Card style={styles.card}>
        <Text style={styles.cardTitle}>{t('locked.whyHappenedTitle')}</Text>
        {WHY_KEYS.map((key, index) => (
          <View key={key} style={styles.whyRow}>
            <View style={styles.whyBadge}>
              <Text style={styles.whyNumber}>{index + 1}</Text>
            </View>
            <Text style={styles.whyText}>{t(key)}</Text>
          </View>
        ))}
      </Card>

      <Card variant="warning" style={styles.card}>
        <Text style={styles.contactHeading}>{t('locked.contactHeading').toUpperCase()}</Text>
        <Text testID="locked-school-name" style={styles.schoolName}>
          {schoolName}
        </Text>
        <View style={styles.mailRow}>
          <Text style={styles.mailGlyph}>✉</Text>
          <Text testID="locked-school-email" style={styles.mailText}>
            {address}
          </Text>
        </View>
      </Card>

      <BigButton testID="locked-contact-btn" label={t('locked.contactCta')} onPress={mailSchool} />
      <Text style={styles.tryAgain}>{t('locked.tryAgainLater')}</Text>

      <LanguageSwitcher
        visible={picker.visible}
        current={picker.current}
        onSelect={picker.select}
        onClose={picker.close}
      />
    </PhoneScreenLayout>
  );
}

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
  languageCode: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.text,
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
    fontSize: 44,
  },
  eyebrow: {
    textAlign: 'center',
    fontSize: fontSize.tiny,
    fontWeight: '700',
    letterSpacing: 1.5,
    color: colors.warning,
  },
  title: {
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '700',
    color: colors.text,
    marginTop: 6,
  },
  message: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: colors.subtext,
    marginTop: 10,
    marginBottom: spacing.xl,
  },
  card: {
    marginBottom: 14,
    gap: 10,
  },
  cardTitle: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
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
  whyNumber: {
    fontSize: fontSize.tiny,
    fontWeight: '700',
    color: colors.text,
  },
  whyText: {
    flex: 1,
    fontSize: fontSize.small,
    lineHeight: 20,
    color: colors.text,
  },
  contactHeading: {
    fontSize: fontSize.tiny,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.warning,
  },
  schoolName: {
    fontSize: fontSize.body,
    fontWeight: '700',
    color: colors.text,
  },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  mailGlyph: {
    fontSize: fontSize.body,
    color: colors.text,
  },
  mailText: {
    fontSize: 15,
    color: colors.text,
  },
  tryAgain: {
    textAlign: 'center',
    fontSize: 13,
    color: colors.subtext,
    marginTop: 14,
  },
});
