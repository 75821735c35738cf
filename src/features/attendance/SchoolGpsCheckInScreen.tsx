import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorText, UNKNOWN_ERROR_KEY, type TrustVerdict } from '@/api';
import { useGpsCheckIn } from '@/data';
import type { TranslationKey } from '@/i18n';
import { BigButton, Card, colors, fontSize, PhoneScreenLayout, ScreenState, spacing, Text } from '@/ui';

import {
  INITIAL_CHECK_IN_STATE,
  runSchoolCheckIn,
  UNKNOWN_ERROR_TEXT,
  type CheckInMessage,
  type CheckInState,
} from './checkIn';

type VerdictLook = {
  mark: string;
  badge: string;
  titleKey: TranslationKey;
  explainKey?: TranslationKey;
};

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
    badge: '#FEE2E2',
    titleKey: 'attendance.rejectedTitle',
    explainKey: 'attendance.rejectedExplain',
  },
};

export function SchoolGpsCheckInScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const { mutate: send } = useGpsCheckIn();
  const [state, setState] = useState<CheckInState>(INITIAL_CHECK_IN_STATE);

  const apply = useCallback((patch: Partial<CheckInState>) => setState((current) => ({ ...current, ...patch })), []);
  // A run that has begun still sends its check-in after the screen has gone; the verdict is
  // then dropped with the screen.
  const run = useCallback(() => void runSchoolCheckIn(apply, send), [apply, send]);

  // Runs on open and again after a change of language.
  useEffect(() => {
    run();
  }, [run, i18n.language]);

  const messageText = (message: CheckInMessage) =>
    'key' in message
      ? t(message.key)
      : errorText(t, message.failure, UNKNOWN_ERROR_KEY, { defaultText: UNKNOWN_ERROR_TEXT });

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

  if (state.phase === 'done' && state.verdict) {
    const look = VERDICT_LOOK[state.verdict];
    return (
      <PhoneScreenLayout
        footer={
          <BigButton
            label={t('common.ok')}
            testID="check-in-ok"
            // Back to the tab frame underneath instead of stacking a second one on it; opened on
            // its own, the screen is replaced by the tab frame.
            onPress={() => router.dismissTo('/(app)/(tabs)')}
          />
        }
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
              <Text style={styles.body}>{t(look.explainKey)}</Text>
            </Card>
          )}
        </View>
      </PhoneScreenLayout>
    );
  }

  return (
    <PhoneScreenLayout footer={<BigButton label={t('common.retry')} testID="check-in-retry" onPress={run} />}>
      <View style={styles.result}>
        <Text variant="h2" style={styles.title}>
          {t('attendance.errorTitle')}
        </Text>
        {state.message && (
          <Card variant="warning" style={styles.card}>
            <Text style={styles.body}>{messageText(state.message)}</Text>
          </Card>
        )}
      </View>
    </PhoneScreenLayout>
  );
}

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
    fontSize: 56,
    fontWeight: '700',
  },
  title: {
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
  },
  body: {
    fontSize: 15,
    lineHeight: 22,
  },
});
