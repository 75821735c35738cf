import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { TrustVerdict } from '@/api';
import type { TranslationKey } from '@/i18n';
import { BigButton, Card, colors, PhoneScreenLayout } from '@/ui';

import { INITIAL_CHECK_IN_STATE, runSchoolCheckIn, type CheckInMessage, type CheckInState } from './checkIn';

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
  const [state, setState] = useState<CheckInState>(INITIAL_CHECK_IN_STATE);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(() => {
    void runSchoolCheckIn((patch) => {
      if (alive.current) setState((current) => ({ ...current, ...patch }));
    });
  }, []);

  // Runs on open and again after a change of language.
  useEffect(() => {
    run();
  }, [run, i18n.language]);

  const messageText = (message: CheckInMessage) => {
    if ('text' in message) return message.text;
    if ('defaultText' in message) return t(message.key, message.defaultText);
    return t(message.key);
  };

  if (state.phase === 'locating' || state.phase === 'submitting') {
    return (
      <PhoneScreenLayout scroll={false}>
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.progress}>
            {t(state.phase === 'locating' ? 'attendance.locating' : 'attendance.submitting')}
          </Text>
        </View>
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
          <Text style={styles.title}>{t(look.titleKey)}</Text>
          {state.score !== null && (
            <Text style={styles.score}>{`${t('attendance.trustScoreLabel')}: ${Math.round(state.score)}`}</Text>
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
        <Text style={styles.title}>{t('attendance.errorTitle')}</Text>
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
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  progress: {
    color: colors.subtext,
    fontSize: 16,
  },
  result: {
    alignItems: 'center',
    paddingTop: 48,
    gap: 16,
  },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: {
    color: colors.text,
    fontSize: 56,
    fontWeight: '700',
  },
  title: {
    color: colors.text,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  score: {
    color: colors.subtext,
    fontSize: 16,
  },
  card: {
    alignSelf: 'stretch',
  },
  body: {
    color: colors.text,
    fontSize: 15,
    lineHeight: 22,
  },
});
