/*
 * Holds the small presentational pieces that the onboarding steps share: heading block, error
 * text, field label, field status and input styles. They keep no state and fetch no text, so
 * callers pass in strings that are already translated, and a change of spacing or colour here
 * reaches each step that uses them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors, fontSize, glyphSize, radii, spacing, Text, typography } from '@/ui';

/** Glyph badge, title and subtitle at the top of a step. */
export function StepIntro({ glyph, title, subtitle }: { glyph: string; title: string; subtitle: ReactNode }) {
  return (
    <View style={styles.intro}>
      <View style={styles.badge}>
        <Text style={styles.badgeGlyph}>{glyph}</Text>
      </View>
      <Text accessibilityRole="header" variant="screenTitle" style={styles.title}>
        {title}
      </Text>
      <Text variant="paragraph" tone="subtext">
        {subtitle}
      </Text>
    </View>
  );
}

/** The failure of the last call, shown above the step's button. */
export function ErrorLine({ message, style }: { message?: string | null; style?: TextStyle }) {
  // Null, undefined and an empty string all draw nothing, so callers can pass an optional message
  // without a check and no margin is left behind.
  if (!message) return null;
  // The caller's style comes last and therefore wins, as when the password step adds flex to put a
  // retry link beside the text.
  return (
    <Text accessibilityRole="alert" variant="small" tone="danger" style={[styles.error, style]}>
      {message}
    </Text>
  );
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Text variant="label" style={styles.label}>
      {children}
    </Text>
  );
}

/** The line under a field: "looks good" in the primary colour, else a hint. */
export function FieldStatus({ ok, text }: { ok: boolean; text: string }) {
  return (
    <Text variant="caption" tone={ok ? 'primary' : 'subtext'} style={styles.status}>
      {text}
    </Text>
  );
}

/**
 * input is the base; the other two are meant to follow it in a style array, since later entries
 * override earlier ones. With inputValid second, the border goes from 1 stone to 2 primary. In
 * bigInput the typography is spread first so that the spacing and alignment after it hold.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.stone,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    fontSize: fontSize.body,
    color: colors.text,
  },
  inputValid: {
    borderWidth: 2,
    borderColor: colors.primary,
  },
  bigInput: {
    ...typography.screenTitle,
    letterSpacing: 4,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  intro: {
    marginBottom: spacing.xxl,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  badgeGlyph: {
    fontSize: glyphSize.chevron,
    color: colors.symbol,
  },
  title: {
    marginBottom: spacing.sm,
  },
  error: {
    textAlign: 'center',
    marginBottom: 10,
  },
  label: {
    marginBottom: spacing.sm,
  },
  status: {
    marginTop: 6,
  },
});
