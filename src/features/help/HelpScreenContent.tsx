/*
 * Renders the scrolling body of the help screens: an accordion of questions, the school's contact
 * lines, optional legal rows and the app version. The caller passes in the contact, the version
 * and the legal callbacks; the only state held here is which question is open. Contact presses
 * turn the email or phone into a link and hand it to the system, while legal presses go back to
 * the caller.
 */
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SchoolContact } from '@/stores';
import { Card, colors, fontSize, glyphSize, radii, spacing, Text, touchSlop } from '@/ui';

import { mailtoLink, telLink } from '@/data';

/**
 * The order here is the order on screen. Each entry also serves as the React key and as part of
 * the testID and the translation keys: 'newDevice' gives faq-newDevice, help.faq.newDevice.q and
 * help.faq.newDevice.a. A new topic therefore needs both texts in the translations.
 */
export const FAQ_TOPICS = [
  'emailNotArriving',
  'forgotPassword',
  'newDevice',
  'nfcNotWorking',
  'residenceCardChanged',
] as const;

/**
 * Derived from the list through its "as const", so adding or removing a topic there changes this
 * union too.
 */
export type FaqTopic = (typeof FAQ_TOPICS)[number];

/** The school office's support mailbox, shown while no school contact is cached. */
export type HelpScreenContentProps = {
  schoolContact: SchoolContact;
  appVersion: string;
  /**
   * Leaving out either legal callback hides its row; the signed-in help passes neither.
   */
  onOpenTerms?: () => void;
  onOpenPrivacy?: () => void;
};

/**
 * openURL returns a promise that rejects when the link cannot be opened; without the catch that
 * would surface as an unhandled rejection.
 */
function openLink(url: string) {
  // A link that no application takes does nothing.
  Linking.openURL(url).catch(() => {});
}

/**
 * The header role lets screen readers treat these titles as headings.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" variant="captionStrong" tone="subtext" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/** FAQ, school contact, legal rows and version line; the caller supplies the screen frame. */
export function HelpScreenContent({ schoolContact, appVersion, onOpenTerms, onOpenPrivacy }: HelpScreenContentProps) {
  const { t } = useTranslation();
  // Holds one topic rather than a set, so at most one answer is open; null means all are closed,
  // as on first render.
  const [openTopic, setOpenTopic] = useState<FaqTopic | null>(null);
  // Each of these may be empty, and an empty one leaves its line out. The double negation in the
  // checks below makes the condition a real false, so an empty string never lands as a bare child
  // of a View.
  const { name, email, phone } = schoolContact;

  return (
    <View>
      <SectionTitle>{t('help.faqTitle')}</SectionTitle>
      {FAQ_TOPICS.map((topic) => {
        // With 'newDevice' open, pressing it again sets null and closes it, while pressing
        // 'forgotPassword' replaces it, closing the first and opening the second in one update.
        const open = openTopic === topic;
        // The answer sits inside the pressable, so tapping the answer text also closes the topic.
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
              <Text variant="heading" style={styles.question}>
                {t(`help.faq.${topic}.q`)}
              </Text>
              <Text tone="primary" style={styles.mark}>
                {open ? '−' : '+'}
              </Text>
            </View>
            {open && (
              <Text variant="small" tone="subtext" style={styles.answer}>
                {t(`help.faq.${topic}.a`)}
              </Text>
            )}
          </Pressable>
        );
      })}

      <SectionTitle>{t('help.contactTitle')}</SectionTitle>
      <Card>
        <View testID="help-contact-card" style={styles.contactCard}>
          {!!name && <Text variant="bodyStrong">{name}</Text>}
          {!!email && (
            <Pressable
              {...touchSlop(48, 24)}
              testID="help-contact-email"
              accessibilityRole="link"
              onPress={() => openLink(mailtoLink(email))}
              style={styles.contactRow}
            >
              <Text style={styles.contactGlyph}>✉️</Text>
              <Text variant="subtitle" tone="primary" style={styles.contactText}>
                {email}
              </Text>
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
              <Text variant="subtitle" tone="primary" style={styles.contactText}>
                {phone}
              </Text>
            </Pressable>
          )}
        </View>
      </Card>

      <SectionTitle>{t('help.legalTitle')}</SectionTitle>
      {onOpenTerms && (
        <Pressable testID="help-terms" accessibilityRole="button" onPress={onOpenTerms} style={styles.legalRow}>
          <Text variant="subtitle">{t('help.terms')}</Text>
          <Text tone="subtext" style={styles.chevron}>
            ›
          </Text>
        </Pressable>
      )}
      {onOpenPrivacy && (
        <Pressable testID="help-privacy" accessibilityRole="button" onPress={onOpenPrivacy} style={styles.legalRow}>
          <Text variant="subtitle">{t('help.privacy')}</Text>
          <Text tone="subtext" style={styles.chevron}>
            ›
          </Text>
        </Pressable>
      )}

      <Text variant="tiny" tone="subtext" style={styles.version}>
        {t('help.version', { version: appVersion })}
      </Text>
    </View>
  );
}

/**
 * The flexible question and contact texts take the width left over, so long text wraps instead of
 * pushing out the mark or the glyph.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    letterSpacing: 0.5,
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
  },
  mark: {
    fontSize: glyphSize.icon,
  },
  answer: {
    marginTop: 10,
    lineHeight: 21,
  },
  contactCard: {
    gap: spacing.md,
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
  chevron: {
    fontSize: glyphSize.icon,
  },
  version: {
    marginTop: spacing.xxl,
    textAlign: 'center',
  },
});
