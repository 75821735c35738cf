/*
 * Shows the terms, the privacy text and the data handling text in one scrolling box and collects
 * the student's agreement. Control runs in a fixed order: the box reports its scrolling and sizes
 * to useConsentScreen, the hook answers with readToEnd, that unlocks the switch and the checkbox
 * row, and canAgree then decides whether the button can be pressed. The screen only wires events
 * and values together; the decisions are the hook's.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { BigButton, Card, colors, minTap, PhoneScreenLayout, spacing, Text, touchSlop } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { useConsentScreen } from './useConsentScreen';

/**
 * The box passes on three events because scrolling alone isn't enough to tell whether the end is
 * in view: a text that fits entirely never scrolls, and the box height and content height arrive
 * through separate layout events. Keep all three connected. The throttle of 64 spaces scroll
 * events at least about 64 milliseconds apart.
 */
export function ConsentScreen() {
  const { t } = useTranslation();
  const consent = useConsentScreen();
  // While readToEnd is false the hint is shown and both agreement controls are disabled. The faded
  // look of the row is only visual; the disabled props on the switch and the row do the blocking,
  // so each control needs its own.
  const { readToEnd, agreed } = consent;

  return (
    <PhoneScreenLayout>
      <AuthHeader step={6} total={6} />
      <Text accessibilityRole="header" variant="screenTitle" style={styles.title}>
        {t('consent.title')}
      </Text>
      <Text variant="paragraph" tone="subtext" style={styles.subtitle}>
        {t('consent.subtitle')}
      </Text>

      <Card style={styles.card}>
        <ScrollView
          testID="consent-scroll"
          // A tab stop, so that the box scrolls by keyboard too.
          focusable
          style={styles.box}
          nestedScrollEnabled
          scrollEventThrottle={64}
          onScroll={consent.onScroll}
          onLayout={consent.onBoxLayout}
          onContentSizeChange={consent.onBoxContentSize}
        >
          <Text variant="heading" style={styles.heading}>
            {t('consent.termsHeading')}
          </Text>
          <Text variant="fineprint">{t('consent.terms')}</Text>
          <Text variant="heading" style={[styles.heading, styles.laterHeading]}>
            {t('consent.privacyHeading')}
          </Text>
          <Text variant="fineprint">{t('consent.privacy')}</Text>
          <Text variant="heading" style={[styles.heading, styles.laterHeading]}>
            {t('consent.dataHandlingHeading')}
          </Text>
          <Text variant="fineprint">{t('consent.dataHandling')}</Text>
          <View style={styles.endMarker} />
        </ScrollView>
        {!readToEnd && (
          <Text accessibilityRole="alert" variant="caption" tone="warning" style={styles.scrollHint}>
            {t('consent.scroll')}
          </Text>
        )}
      </Card>

      {/* The switch sits beside the checkbox row, not inside it: a control within a control reads as one. */}
      <View style={[styles.agreeRow, !readToEnd && styles.locked]}>
        <Switch
          {...touchSlop(40, 20)}
          testID="consent-switch"
          accessibilityLabel={t('consent.agreeLabel')}
          value={agreed}
          disabled={!readToEnd}
          onValueChange={consent.setAgreed}
          thumbColor={agreed ? colors.primary : undefined}
          trackColor={{ true: colors.primarySoft, false: colors.stone }}
        />
        <Pressable
          testID="consent-agree-row"
          accessibilityRole="checkbox"
          aria-checked={agreed}
          aria-disabled={!readToEnd}
          disabled={!readToEnd}
          onPress={consent.toggleAgreed}
          style={styles.agreePress}
        >
          <Text variant="small">{t('consent.agreeLabel')}</Text>
        </Pressable>
      </View>

      <BigButton
        testID="consent-submit"
        label={t('consent.agree')}
        disabled={!consent.canAgree}
        loading={consent.submitting}
        onPress={consent.onAgree}
      />
    </PhoneScreenLayout>
  );
}

/**
 * The hint sets overflow to hidden because iOS doesn't clip a Text background to its rounded
 * corners otherwise. The box takes its natural height up to 320 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  title: {
    marginBottom: spacing.sm,
  },
  subtitle: {
    marginBottom: spacing.lg,
  },
  card: {
    marginBottom: spacing.lg,
  },
  box: {
    maxHeight: 320,
  },
  heading: {
    marginBottom: 6,
  },
  laterHeading: {
    marginTop: spacing.lg,
  },
  endMarker: {
    height: 1,
  },
  scrollHint: {
    marginTop: spacing.md,
    padding: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.warningSurface,
    textAlign: 'center',
  },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginBottom: spacing.xl,
  },
  locked: {
    opacity: 0.5,
  },
  // The gap beside the switch belongs to the row's press area.
  agreePress: {
    flex: 1,
    // The whole row answers a finger, also where its label is one short line.
    minHeight: minTap,
    justifyContent: 'center',
    paddingLeft: spacing.md,
  },
});
