/*
 * Shows the school office's contact page: a back button, a title block, a card with the office's
 * details and two link rows below it. The hook supplies the contact and the press handlers, and
 * this component only lays them out with translated labels. The contact's own values are shown as
 * they come, without translation.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Card, CircleBackButton, colors, glyphSize, PhoneScreenLayout, radii, spacing, Text } from '@/ui';

import { ContactInfoRow } from './ContactInfoRow';
import { SchoolLinkRow } from './SchoolLinkRow';
import { useSchoolContactScreen } from './useSchoolContactScreen';

export function SchoolContactScreen() {
  const { t } = useTranslation();
  // Only the phone and email rows receive a handler, which makes them links with a chevron; office
  // hours and address get none and stay plain rows.
  const { contact, onBack, onCall, onMail } = useSchoolContactScreen();

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <CircleBackButton accessibilityLabel={t('common.back')} onPress={onBack} testID="back-btn" />
      </View>
      <View style={styles.tile}>
        <Text style={styles.tileIcon}>🏫</Text>
      </View>
      <Text accessibilityRole="header" variant="screenTitle">
        {t('school.title')}
      </Text>
      <Text variant="subtitle" tone="subtext" style={styles.subtitle}>
        {t('school.subtitle')}
      </Text>
      <Card style={styles.card}>
        <Text variant="sectionTitle">{contact.name}</Text>
        <Text variant="caption" tone="subtext" style={styles.nameEn}>
          {contact.nameEn}
        </Text>
        <ContactInfoRow icon="⏰" label={t('school.officeHours')} value={contact.officeHours} testID="school-hours" />
        <ContactInfoRow icon="📞" label={t('school.phone')} value={contact.phone} onPress={onCall} testID="school-phone" />
        <ContactInfoRow
          icon={'✉\uFE0F'}
          label={t('school.email')}
          value={contact.email}
          onPress={onMail}
          testID="school-email"
        />
        <ContactInfoRow icon="📍" label={t('school.address')} value={contact.address} testID="school-address" />
      </Card>
      <View style={styles.links}>
        <SchoolLinkRow label={t('school.faq')} testID="school-faq" />
        <SchoolLinkRow label={t('school.howTo')} testID="school-howto" />
      </View>
    </PhoneScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingTop: spacing.md,
    marginBottom: spacing.lg,
  },
  tile: {
    width: 72,
    height: 72,
    borderRadius: radii.xl,
    backgroundColor: colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  tileIcon: {
    fontSize: glyphSize.tile,
  },
  subtitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  card: {
    marginBottom: spacing.lg,
  },
  nameEn: {
    marginTop: 2,
    marginBottom: spacing.sm,
  },
  links: {
    gap: spacing.md,
  },
});
