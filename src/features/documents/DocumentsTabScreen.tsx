import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { EMPTY_DOCUMENTS_SUMMARY, useDocumentsSummary, useRefetchOnFocus } from '@/data';
import { Card, colors, PhoneScreenLayout, radii, spacing, Text } from '@/ui';

export function DocumentsTabScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { data: summary = EMPTY_DOCUMENTS_SUMMARY, refetch } = useDocumentsSummary();

  // Read on every visit: the card screen writes its entry while the tab stays mounted below it.
  useRefetchOnFocus(refetch);

  return (
    <PhoneScreenLayout>
      <Text style={styles.title}>{t('tabs.documents')}</Text>
      <Text tone="subtext" style={styles.subtitle}>
        {t('documentsTab.subtitle')}
      </Text>

      <Pressable
        accessibilityRole="link"
        testID="doc-link-residenceCard"
        onPress={() => router.push('/(app)/documents/residence-card')}
      >
        <Card style={styles.entry}>
          <View style={styles.topRow}>
            <Text tone="subtext" style={styles.eyebrow}>
              {t('documentsTab.items.residenceCard.eyebrow').toUpperCase()}
            </Text>
            {summary.cardVerified ? (
              <View style={styles.badge} testID="doc-card-verified">
                <Text variant="tiny" tone="primary" style={styles.bold}>
                  ● {t('documentsTab.heroBadge')}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.cardPicture}>
            <Text style={styles.cardSmall}>在留カード · RESIDENCE CARD</Text>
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
              <Text tone="subtext" style={styles.entrySub}>
                {t('documentsTab.items.residenceCard.subtitle')}
              </Text>
            </View>
            <Text tone="subtext" style={styles.chevron}>
              ›
            </Text>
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
              <Text tone="subtext" style={styles.eyebrow}>
                {t('documentsTab.items.payslip.eyebrow').toUpperCase()}
              </Text>
              <Text style={styles.entryTitle}>{t('documentsTab.items.payslip.title')}</Text>
              <Text tone="subtext" style={styles.entrySub}>
                {t('documentsTab.items.payslip.subtitle')}
              </Text>
            </View>
            <Text tone="subtext" style={styles.chevron}>
              ›
            </Text>
          </View>
          <View style={styles.chip}>
            <Text variant="tiny" style={styles.bold} testID="doc-payslip-count">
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
    marginTop: spacing.xxl,
    fontSize: 28,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
    fontSize: 15,
  },
  entry: {
    marginBottom: spacing.lg,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  eyebrow: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
  },
  bold: {
    fontWeight: '700',
  },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    backgroundColor: colors.primarySurface,
  },
  cardPicture: {
    borderRadius: radii.md,
    padding: spacing.lg,
    backgroundColor: colors.primary,
    marginBottom: spacing.md,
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
    gap: spacing.md,
  },
  footText: {
    flex: 1,
  },
  entryTitle: {
    fontSize: 17,
    fontWeight: '700',
  },
  entrySub: {
    marginTop: 2,
    fontSize: 13,
  },
  chevron: {
    fontSize: 28,
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: spacing.md,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.stoneSoft,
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
