/*
 * Draws a rounded, bordered panel around its children. The caller picks a variant, variantStyle
 * turns it into a background and border colour pair, and the shared base adds shape and padding.
 * It holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadows } from './theme';

export type CardVariant = 'surface' | 'warning' | 'primary';

export type CardProps = {
  children?: ReactNode;
  variant?: CardVariant;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, variant = 'surface', style }: CardProps) {
  // Later entries win: the variant supplies the border colour that base lacks, and the caller's
  // style comes last, so it can override padding, colours or shadow.
  return <View style={[styles.base, variantStyle(variant), shadows.soft, style]}>{children}</View>;
}

function variantStyle(variant: CardVariant): ViewStyle {
  switch (variant) {
    case 'warning':
      return styles.warning;
    case 'primary':
      return styles.primary;
    default:
      // Unknown variants from untyped callers fall back to the plain panel.
      return styles.surface;
  }
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radii.xl,
    borderWidth: 1,
    padding: 16,
  },
  surface: {
    backgroundColor: colors.surface,
    borderColor: colors.stone,
  },
  warning: {
    backgroundColor: colors.warningSurface,
    borderColor: colors.warningSoft,
  },
  primary: {
    backgroundColor: colors.primarySurface,
    borderColor: colors.primarySoft,
  },
});
