/*
 * Supplies the top row of the onboarding steps and the progress bars inside it. The caller states
 * the step and, if needed, the total; the same two numbers drive the written label, the bars and
 * the values given to screen readers, so they can't drift apart.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CircleBackButton, colors, radii, spacing, Text } from '@/ui';

import { goBackOrWelcome } from '@/ui/goBack';

/**
 * The total used when a screen passes none. ConsentScreen passes 6 itself, and CompleteScreen
 * writes 5 / 5 as fixed text, so neither follows a change made here.
 */
export const ONBOARDING_STEP_COUNT = 5;

export type ProgressDotsProps = {
  current: number;
  total: number;
};

/**
 * Bars are filled by comparing a zero-based index with the one-based step: for step 2 of 5,
 * indexes 0 and 1 are filled and 2 to 4 stay grey.
 */
export function ProgressDots({ current, total }: ProgressDotsProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      // Fixed English, as the other accessibility texts of shared widgets.
      accessibilityLabel={`Step ${current} of ${total}`}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={current}
      style={styles.dots}
    >
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          testID={`progress-bar-${i}`}
          style={[styles.bar, { backgroundColor: i < current ? colors.primary : colors.stone }]}
        />
      ))}
    </View>
  );
}

export type AuthHeaderProps = {
  step: number;
  total?: number;
  /**
   * Replaces the default back action, goBackOrWelcome, entirely; it doesn't run in addition to it.
   */
  onBack?: () => void;
};

/** Top row of the onboarding steps: back button, step label and progress bars. */
export function AuthHeader({ step, total = ONBOARDING_STEP_COUNT, onBack }: AuthHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <CircleBackButton
          accessibilityLabel={t('common.back')}
          onPress={onBack ?? (() => goBackOrWelcome(router))}
        />
        <Text variant="captionStrong" tone="subtext" style={styles.stepLabel}>
          {t('onboarding.step', { current: step, total })}
        </Text>
      </View>
      <ProgressDots current={step} total={total} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    gap: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepLabel: {
    letterSpacing: 1,
  },
  dots: {
    flexDirection: 'row',
    gap: 6,
  },
  bar: {
    flex: 1,
    height: 6,
    borderRadius: radii.pill,
  },
});
