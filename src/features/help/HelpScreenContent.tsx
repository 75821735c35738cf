import * as Linking from 'expo-linking';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SchoolContact } from '@/stores';
import { Card, colors, fontSize, radii, spacing, touchSlop } from '@/ui';

import { mailtoLink, telLink } from '@/data';

export const FAQ_TOPICS = [
  'emailNotArriving',
  'forgotPassword',
  'newDevice',
  'nfcNotWorking',
  'residenceCardChanged',
] as const;

export type FaqTopic = (typeof FAQ_TOPICS)[number];

/** The school office's support mailbox, shown while no school contact is cached. */
export type HelpScreenContentProps = {
  schoolContact: SchoolContact;
  appVersion: string;
  onOpenTerms?: () => void;
  onOpenPrivacy?: () => void;
};

function openLink(url: string) {
  // A link that no application takes does nothing.
  Linking.openURL(url).catch(() => {});
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/** FAQ, school contact, legal rows and version line; the caller supplies the screen frame. */
export function HelpScreenContent({ schoolContact, appVersion, onOpenTerms, onOpenPrivacy }: HelpScreenContentProps) {
  const { t } = useTranslation();
  const [openTopic, setOpenTopic] = useState<FaqTopic | null>(null);
  const { name, email, phone } = schoolContact;

  return (
    <View>
      <SectionTitle>{t('help.faqTitle')}</SectionTitle>
      {FAQ_TOPICS.map((topic) => {
        const open = openTopic === topic;
        return (
          <Pressable
            key={topic}
            testID={`faq-${topic}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpenTopic(open ? null : topic)}
            style={styles.faqItem}
          >
            <View style={styles.faqRow}>
              <Text style={styles.question}>{t(`help.faq.${topic}.q`)}</Text>
              <Text style={styles.mark}>{open ? '−' : '+'}</Text>
            </View>
            {open && <Text style={styles.answer}>{t(`help.faq.${topic}.a`)}</Text>}
          </Pressable>
        );
      })}

      <SectionTitle>{t('help.contactTitle')}</SectionTitle>
      <Card>
        <View testID="help-contact-card" style={styles.contactCard}>
          {!!name && <Text style={styles.schoolName}>{name}</Text>}
          {!!email && (
            <Pressable
              {...touchSlop(48, 24)}
              testID="help-contact-email"
              accessibilityRole="link"
              onPress={() => openLink(mailtoLink(email))}
              style={styles.contactRow}
            >
              <Text style={styles.contactGlyph}>✉️</Text>
              <Text style={styles.contactText}>{email}</Text>
            </Pressable>
          )}
          {!!phone && (
            <Pressable
              testID="help-contact-phone"
              accessibilityRole="link"
              onPress={() => openLink(telLink(phone))}
              style={styles.contactRow}
            >
              <Text style={styles.contactGlyph}>📞</Text>
              <Text style={styles.contactText}>{phone}</Text>
            </Pressable>
          )}
        </View>
      </Card>

      <SectionTitle>{t('help.legalTitle')}</SectionTitle>
      {onOpenTerms && (
        <Pressable testID="help-terms" accessibilityRole="button" onPress={onOpenTerms} style={styles.legalRow}>
          <Text style={styles.legalText}>{t('help.terms')}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      )}
      {onOpenPrivacy && (
        <Pressable testID="help-privacy" accessibilityRole="button" onPress={onOpenPrivacy} style={styles.legalRow}>
          <Text style={styles.legalText}>{t('help.privacy')}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      )}

      <Text style={styles.version}>{t('help.version', { version: appVersion })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: colors.subtext,
    marginTop: spacing.xxl,
    marginBottom: 10,
  },
  faqItem: {
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    marginBottom: spacing.sm,
  },
  faqRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  question: {
    flex: 1,
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
  },
  mark: {
    fontSize: 20,
    color: colors.primary,
  },
  answer: {
    marginTop: 10,
    fontSize: fontSize.small,
    lineHeight: 21,
    color: colors.subtext,
  },
  contactCard: {
    gap: spacing.md,
  },
  schoolName: {
    fontSize: fontSize.body,
    fontWeight: '700',
    color: colors.text,
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  contactGlyph: {
    fontSize: fontSize.h3,
  },
  contactText: {
    flex: 1,
    fontSize: 15,
    color: colors.primary,
  },
  legalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    marginBottom: spacing.sm,
  },
  legalText: {
    fontSize: 15,
    color: colors.text,
  },
  chevron: {
    fontSize: 20,
    color: colors.subtext,
  },
  version: {
    marginTop: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSize.tiny,
    color: colors.subtext,
  },
});
