/*
 * Draws the closing screen of onboarding: a finished badge, a greeting and a card with a short
 * consent text that has to be accepted before going on. The agreement lives in useCompleteScreen,
 * and two controls change it, a switch and a checkbox row. The button at the bottom reads the same
 * value, so it stays disabled until one of them has turned the agreement on.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { BigButton, Card, colors, glyphSize, minTap, PhoneScreenLayout, radii, spacing, Text, touchSlop } from '@/ui';

import { useCompleteScreen } from './useCompleteScreen';

// Shown in Japanese in every interface language.
const COMPLETION_CONSENT_TEXT = [
  '第1条（サービスの内容）',
  '本サービスは、日本語学校に在籍する留学生の資格外活動（アルバイト）の時間を管理し、出入国管理及び難民認定法に基づく学校の指導義務を支援するものです。',
  '',
  '第2条（個人情報の取扱い）',
  '本サービスは、在留カード番号、国籍、勤務先情報、および打刻時に限った位置情報を取得します。取得した情報は暗号化したうえで、ホスティング事業者のアジア太平洋地域のデータセンターに保存します。',
].join('\n');

/**
 * The consent text sits in its own scrolling box of limited height, so a long text doesn't push
 * the checkbox and the button far down. Unlike ConsentScreen, this screen doesn't require
 * scrolling to the end: the switch and the row can be used at once. The nestedScrollEnabled flag
 * is what lets such a box scroll on Android when it lies inside another scroll view.
 */
export function CompleteScreen() {
  const { t } = useTranslation();
  // The switch reports the value it is moving to, so it is wired to setAgreed, while a press on
  // the row carries no value and needs toggleAgreed. Both controls show the same agreed value,
  // which keeps them in step whichever one is used. Agreeing alone moves nothing on; start runs
  // only from the button.
  const { agreed, setAgreed, toggleAgreed, start } = useCompleteScreen();

  return (
    <PhoneScreenLayout>
      <View style={styles.badgeRow}>
        <View style={styles.badge}>
          <Text variant="tinyStrong" style={styles.badgeText}>
            5 / 5 ✓
          </Text>
        </View>
      </View>

      <View style={styles.hero}>
        <View style={styles.circle}>
          <Text style={styles.circleGlyph}>🎉</Text>
        </View>
        <Text accessibilityRole="header" variant="screenTitle" style={styles.title}>
          {t('onboarding.completeTitle')}
        </Text>
        {/* Nothing on the onboarding road holds the student's name. */}
        <Text testID="complete-greeting" variant="h3" tone="primary" style={styles.greeting}>
          {t('onboarding.completeGreeting', { name: '' })}
        </Text>
        <Text variant="subtitle" tone="subtext" style={styles.subtitle}>
          {t('onboarding.completeSub')}
        </Text>
      </View>

      <Card style={styles.card}>
        <Text variant="heading">{t('onboarding.completeConsentTitle')}</Text>
        {/* A tab stop, so that the box scrolls by keyboard too. */}
        <ScrollView testID="complete-consent-box" style={styles.box} nestedScrollEnabled focusable>
          <Text variant="fineprint">{COMPLETION_CONSENT_TEXT}</Text>
        </ScrollView>
        {/* The switch sits beside the checkbox row, not inside it: a control within a control reads as one. */}
        <View style={styles.agreeRow}>
          <Switch
            {...touchSlop(40, 20)}
            testID="complete-switch"
            accessibilityLabel={t('onboarding.completeConsentCheckbox')}
            value={agreed}
            onValueChange={setAgreed}
            thumbColor={agreed ? colors.primary : undefined}
            trackColor={{ true: colors.primarySoft, false: colors.stone }}
          />
          <Pressable
            testID="complete-agree-row"
            accessibilityRole="checkbox"
            aria-checked={agreed}
            onPress={toggleAgreed}
            style={styles.agreePress}
          >
            <Text variant="small">{t('onboarding.completeConsentCheckbox')}</Text>
          </Pressable>
        </View>
      </Card>

      <BigButton
        testID="complete-cta"
        label={t('onboarding.completeCta')}
        disabled={!agreed}
        onPress={start}
      />
    </PhoneScreenLayout>
  );
}

/**
 * The circle's radius of 56 is half of its 112 by 112 size. The box is limited by maxHeight rather
 * than a fixed height, so a text shorter than 140 takes only the room it needs.
 */
const styles = StyleSheet.create({
  badgeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: spacing.md,
  },
  badge: {
    backgroundColor: colors.primary,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: {
    color: colors.onFill,
  },
  hero: {
    alignItems: 'center',
    marginVertical: spacing.xxl,
  },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  circleGlyph: {
    fontSize: glyphSize.circle,
    color: colors.symbol,
  },
  title: {
    textAlign: 'center',
  },
  greeting: {
    marginTop: 6,
  },
  subtitle: {
    marginTop: 6,
  },
  card: {
    marginBottom: spacing.xl,
    gap: spacing.md,
  },
  box: {
    maxHeight: 140,
  },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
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
