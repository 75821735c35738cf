/*
 * Draws the documents tab as two pressable cards, one opening the residence card and one the
 * payslips. The screen keeps no state of its own: useDocumentsTab supplies a summary and the two
 * open functions, and the summary decides whether the verified badge shows, which card number is
 * printed and what count the payslip chip carries. A press goes straight to the hook's function,
 * so navigation stays out of the markup. The pictures are plain views shaped by the style sheet at
 * the end, with no image files to load.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, colors, glyphSize, PhoneScreenLayout, radii, spacing, Text } from '@/ui';

import { useDocumentsTab } from './useDocumentsTab';

/**
 * Takes no props, so what varies comes from the hook's summary and the current language. The words
 * on the pictured card, such as JPN · STUDENT, are written in place and stay the same in every
 * language.
 */
export function DocumentsTabScreen() {
  const { t } = useTranslation();
  // numberMasked gives way to the catalogue's placeholder only when it is null or undefined; an
  // empty string would be shown as it is and leave the number line blank. payslipCount is passed
  // as count, the option i18next uses to choose a plural form, so it has to stay a number.
  const { summary, openResidenceCard, openPayslip } = useDocumentsTab();

  // Without a verified card the badge is not rendered, and the eyebrow still sits at the left
  // because it is then the row's only child.
  return (
    <PhoneScreenLayout>
      <Text variant="tabTitle" style={styles.title}>{t('tabs.documents')}</Text>
      <Text variant="subtitle" tone="subtext" style={styles.subtitle}>
        {t('documentsTab.subtitle')}
      </Text>

      <Pressable
        accessibilityRole="link"
        testID="doc-link-residenceCard"
        onPress={openResidenceCard}
      >
        <Card style={styles.entry}>
          <View style={styles.topRow}>
            <Text variant="tag" tone="subtext" style={styles.eyebrow}>
              {t('documentsTab.items.residenceCard.eyebrow').toUpperCase()}
            </Text>
            {summary.cardVerified ? (
              <View style={styles.badge} testID="doc-card-verified">
                <Text variant="tinyStrong" tone="primary">
                  ● {t('documentsTab.heroBadge')}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.cardPicture}>
            <Text variant="tag" style={styles.cardSmall}>在留カード · RESIDENCE CARD</Text>
            <Text variant="title" style={styles.cardNumber} testID="doc-card-number">
              {summary.numberMasked ?? t('documentsTab.items.residenceCard.masked')}
            </Text>
            <View style={styles.cardBottom}>
              <Text variant="tag" style={styles.cardSmall}>JPN · STUDENT</Text>
              <Text variant="tag" style={styles.cardSmall}>IC</Text>
            </View>
          </View>
          <View style={styles.footRow}>
            <View style={styles.footText}>
              <Text variant="cardTitle">{t('documentsTab.items.residenceCard.title')}</Text>
              <Text variant="caption" tone="subtext" style={styles.entrySub}>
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
        onPress={openPayslip}
      >
        <Card style={styles.entry}>
          <View style={styles.footRow}>
            <SheetsPicture />
            <View style={styles.footText}>
              <Text variant="tag" tone="subtext" style={styles.eyebrow}>
                {t('documentsTab.items.payslip.eyebrow').toUpperCase()}
              </Text>
              <Text variant="cardTitle">{t('documentsTab.items.payslip.title')}</Text>
              <Text variant="caption" tone="subtext" style={styles.entrySub}>
                {t('documentsTab.items.payslip.subtitle')}
              </Text>
            </View>
            <Text tone="subtext" style={styles.chevron}>
              ›
            </Text>
          </View>
          <View style={styles.chip}>
            <Text variant="tinyStrong" testID="doc-payslip-count">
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
  // Both props are needed to keep this decoration from screen readers: the first works on iOS, the
  // second on Android. Later siblings are painted over earlier ones, so the front sheet has to
  // come last.
  return (
    <View style={styles.sheets} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetMiddle]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

/**
 * The sheet offsets and the box belong together: the back sheet ends at 10 + 38 = 48, the box's
 * width, and the front one at 8 + 48 = 56, its height. Changing a sheet's size or offset alone
 * makes the stack overflow or leaves a gap beside the text.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: spacing.xxl,
  },
  subtitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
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
    letterSpacing: 1,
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
    letterSpacing: 3,
    color: colors.onFill,
  },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cardSmall: {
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
  entrySub: {
    marginTop: 2,
  },
  chevron: {
    fontSize: glyphSize.chevron,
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
