import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, colors, PhoneScreenLayout, radii } from '@/ui';

import { EMPTY_DOCUMENTS_SUMMARY, readDocumentsSummary, type DocumentsSummary } from './documentsSummary';

export function DocumentsTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [summary, setSummary] = useState<DocumentsSummary>(EMPTY_DOCUMENTS_SUMMARY);

  // Read on every visit: the card screen and the payslip upload update these entries while
  // the tab stays mounted below them.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void readDocumentsSummary().then((next) => {
        if (alive) setSummary(next);
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  return (
    <PhoneScreenLayout>
      <Text style={styles.title}>{t('tabs.documents')}</Text>
      <Text style={styles.subtitle}>{t('documentsTab.subtitle')}</Text>

      <Pressable
        accessibilityRole="link"
        testID="doc-link-residenceCard"
        onPress={() => router.push('/(app)/documents/residence-card')}
      >
        <Card style={styles.entry}>
          <View style={styles.topRow}>
            <Text style={styles.eyebrow}>{t('documentsTab.items.residenceCard.eyebrow').toUpperCase()}</Text>
            {summary.cardVerified ? (
              <View style={styles.badge} testID="doc-card-verified">
                <Text style={styles.badgeText}>● {t('documentsTab.heroBadge')}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.cardPicture}>
            <Text style={styles.cardLabel}>在留カード · RESIDENCE CARD</Text>
            <Text style={styles.cardNumber} testID="doc-card-number">
              {summary.numberMasked ?? t('documentsTab.items.residenceCard.masked')}
            </Text>
            <View style={styles.cardBottom}>
              <Text style={styles.cardSmall}>JPN · STUDENT</Text>
              <Text style={styles.cardSmall}>IC</Text>
            </View>
          </View>
          <View style={styles.footRow}>
            <View style={styles.footText}>
              <Text style={styles.entryTitle}>{t('documentsTab.items.residenceCard.title')}</Text>
              <Text style={styles.entrySub}>{t('documentsTab.items.residenceCard.subtitle')}</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </View>
        </Card>
      </Pressable>

      <Pressable
        accessibilityRole="link"
        testID="doc-link-payslip"
        onPress={() => router.push('/(app)/documents/payslip')}
      >
        <Card style={styles.entry}>
          <View style={styles.footRow}>
            <SheetsPicture />
            <View style={styles.footText}>
              <Text style={styles.eyebrow}>{t('documentsTab.items.payslip.eyebrow').toUpperCase()}</Text>
              <Text style={styles.entryTitle}>{t('documentsTab.items.payslip.title')}</Text>
              <Text style={styles.entrySub}>{t('documentsTab.items.payslip.subtitle')}</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText} testID="doc-payslip-count">
              {t('documentsTab.items.payslip.countLabel', { count: summary.payslipCount })}
            </Text>
          </View>
        </Card>
      </Pressable>
    </PhoneScreenLayout>
  );
}

/** Three stacked sheets of paper. */
function SheetsPicture() {
  return (
    <View style={styles.sheets} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetMiddle]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 24,
    fontSize: 28,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    marginTop: 4,
    marginBottom: 20,
    fontSize: 15,
    color: colors.subtext,
  },
  entry: {
    marginBottom: 16,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  eyebrow: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.subtext,
  },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.primarySurface,
  },
  badgeText: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.primary,
  },
  cardPicture: {
    borderRadius: radii.md,
    padding: 16,
    backgroundColor: colors.primary,
    marginBottom: 12,
  },
  cardLabel: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.primarySoft,
  },
  cardNumber: {
    marginVertical: 14,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 3,
    color: '#fff',
  },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cardSmall: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.primarySoft,
  },
  footRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  footText: {
    flex: 1,
  },
  entryTitle: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.text,
  },
  entrySub: {
    marginTop: 2,
    fontSize: 13,
    color: colors.subtext,
  },
  chevron: {
    fontSize: 28,
    color: colors.subtext,
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.stoneSoft,
  },
  chipText: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.text,
  },
  sheets: {
    width: 48,
    height: 56,
  },
  sheet: {
    position: 'absolute',
    width: 38,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
  },
  sheetBack: {
    left: 10,
    top: 0,
  },
  sheetMiddle: {
    left: 5,
    top: 4,
  },
  sheetFront: {
    left: 0,
    top: 8,
  },
});
