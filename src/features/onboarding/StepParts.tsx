import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, fontSize, radii, spacing } from '@/ui';

/** Glyph badge, title and subtitle at the top of a step. */
export function StepIntro({ glyph, title, subtitle }: { glyph: string; title: string; subtitle: ReactNode }) {
  return (
    <View style={styles.intro}>
      <View style={styles.badge}>
        <Text style={styles.badgeGlyph}>{glyph}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/** The failure of the last call, shown above the step's button. */
export function ErrorLine({ message, style }: { message?: string | null; style?: TextStyle }) {
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.error, style]}>
      {message}
    </Text>
  );
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The line under a field: "looks good" in the primary colour, else a hint. */
export function FieldStatus({ ok, text }: { ok: boolean; text: string }) {
  return <Text style={[styles.status, { color: ok ? colors.primary : colors.subtext }]}>{text}</Text>;
}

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
    fontSize: 26,
    fontWeight: '700',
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
    fontSize: 28,
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  subtitle: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.subtext,
  },
  error: {
    color: colors.danger,
    textAlign: 'center',
    fontSize: fontSize.small,
    marginBottom: 10,
  },
  label: {
    fontSize: fontSize.small,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  status: {
    fontSize: 13,
    marginTop: 6,
  },
});
