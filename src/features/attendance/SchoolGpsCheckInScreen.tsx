/*
 * Shows the progress and result of a GPS check-in at school. The hook owns the state and this code
 * picks one of three views from it: a spinner while locating or submitting, a verdict page, or a
 * failure page. The order of the early returns matters, since the last view takes whatever the
 * first two let through.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TrustVerdict } from '@/api';
import type { TranslationKey } from '@/i18n';
import { BigButton, Card, colors, fontSize, fontWeight, glyphSize, PhoneScreenLayout, ScreenState, spacing, Text } from '@/ui';

import { useSchoolGpsCheckInScreen } from './useSchoolGpsCheckInScreen';

type VerdictLook = {
  mark: string;
  badge: string;
  titleKey: TranslationKey;
  /**
   * Left out for 'accepted', which then shows no explanation card.
   */
  explainKey?: TranslationKey;
};

/**
 * Typed as a full Record, so adding a verdict to `TrustVerdict` fails to compile until it has a
 * look here.
 */
const VERDICT_LOOK: Record<TrustVerdict, VerdictLook> = {
  accepted: { mark: '✓', badge: colors.primarySurface, titleKey: 'attendance.acceptedTitle' },
  flagged: {
    mark: '!',
    badge: colors.warningSurface,
    titleKey: 'attendance.flaggedTitle',
    explainKey: 'attendance.flaggedExplain',
  },
  rejected: {
    mark: '✕',
    badge: colors.dangerSurface,
    titleKey: 'attendance.rejectedTitle',
    explainKey: 'attendance.rejectedExplain',
  },
};

export function SchoolGpsCheckInScreen() {
  const { t } = useTranslation();
  // `finish` is offered only on the verdict page and `retry` only on the failure page, so a
  // check-in with a verdict cannot be repeated from here.
  const { state, messageText, retry, finish } = useSchoolGpsCheckInScreen();

  if (state.phase === 'locating' || state.phase === 'submitting') {
    return (
      <PhoneScreenLayout scroll={false}>
        <ScreenState
          kind="loading"
          size="large"
          label={t(state.phase === 'locating' ? 'attendance.locating' : 'attendance.submitting')}
          style={styles.centre}
          textStyle={styles.busyText}
        />
      </PhoneScreenLayout>
    );
  }

  // Both conditions are needed, as `verdict` is nullable and indexes the table. The score is
  // tested separately: a refusal for too low a score arrives as 'rejected' with no score, and that
  // line is then left out. A score of 71.6 is shown as 72.
  if (state.phase === 'done' && state.verdict) {
    const look = VERDICT_LOOK[state.verdict];
    return (
      <PhoneScreenLayout
        footer={<BigButton label={t('common.ok')} testID="check-in-ok" onPress={finish} />}
      >
        <View style={styles.result}>
          <View style={[styles.badge, { backgroundColor: look.badge }]} testID="verdict-badge">
            <Text style={styles.badgeMark}>{look.mark}</Text>
          </View>
          <Text variant="h2" style={styles.title}>
            {t(look.titleKey)}
          </Text>
          {state.score !== null && (
            <Text tone="subtext">{`${t('attendance.trustScoreLabel')}: ${Math.round(state.score)}`}</Text>
          )}
          {look.explainKey && (
            <Card variant="warning" style={styles.card}>
              <Text variant="paragraph">{t(look.explainKey)}</Text>
            </Card>
          )}
        </View>
      </PhoneScreenLayout>
    );
  }

  // Reached by 'error' and by any phase not handled above. The card is drawn only when there is a
  // message text, so the title and the retry button must make sense alone.
  return (
    <PhoneScreenLayout footer={<BigButton label={t('common.retry')} testID="check-in-retry" onPress={retry} />}>
      <View style={styles.result}>
        <Text variant="h2" style={styles.title}>
          {t('attendance.errorTitle')}
        </Text>
        {messageText !== null && (
          <Card variant="warning" style={styles.card}>
            <Text variant="paragraph">{messageText}</Text>
          </Card>
        )}
      </View>
    </PhoneScreenLayout>
  );
}

/**
 * The badge radius is half its width and height, 60 of 120, which makes it a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    padding: 0,
  },
  busyText: {
    fontSize: fontSize.body,
  },
  result: {
    alignItems: 'center',
    paddingTop: 48,
    gap: spacing.lg,
  },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: {
    fontSize: glyphSize.badge,
    fontWeight: fontWeight.bold,
  },
  title: {
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
  },
});
