import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card, CircleBackButton, colors, PhoneScreenLayout, radii, spacing } from '@/ui';

import { ContactInfoRow } from './ContactInfoRow';
import { mailtoLink, telLink } from '@/data';
import { SAMPLE_SCHOOL_CONTACT } from './schoolContact';
import { SchoolLinkRow } from './SchoolLinkRow';

function openLink(url: string) {
  // A link that no application takes does nothing.
  Linking.openURL(url).catch(() => {});
}

export function SchoolContactScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const contact = SAMPLE_SCHOOL_CONTACT;

  return (
    <PhoneScreenLayout>
      <View style={styles.header}>
        <CircleBackButton accessibilityLabel={t('common.back')} onPress={() => router.back()} testID="back-btn" />
      </View>
      <View style={styles.tile}>
        <Text style={styles.tileIcon}>🏫</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('school.title')}
      </Text>
      <Text style={styles.subtitle}>{t('school.subtitle')}</Text>
      <Card style={styles.card}>
        <Text style={styles.name}>{contact.name}</Text>
        <Text style={styles.nameEn}>{contact.nameEn}</Text>
        <ContactInfoRow icon="⏰" label={t('school.officeHours')} value={contact.officeHours} testID="school-hours" />
        <ContactInfoRow
          icon="📞"
          label={t('school.phone')}
          value={contact.phone}
          onPress={() => openLink(telLink(contact.phone))}
          testID="school-phone"
        />
        <ContactInfoRow
          icon={'✉\uFE0F'}
          label={t('school.email')}
          value={contact.email}
          onPress={() => openLink(mailtoLink(contact.email))}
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
    fontSize: 34,
  },
  title: {
    color: colors.text,
    fontSize: 26,
    fontWeight: '700',
  },
  subtitle: {
    color: colors.subtext,
    fontSize: 15,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  card: {
    marginBottom: spacing.lg,
  },
  name: {
    color: colors.text,
    fontSize: 20,
    fontWeight: '700',
  },
  nameEn: {
    color: colors.subtext,
    fontSize: 13,
    marginTop: 2,
    marginBottom: spacing.sm,
  },
  links: {
    gap: spacing.md,
  },
});
