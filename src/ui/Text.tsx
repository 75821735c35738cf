import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, typography, type TypeVariant } from './theme';

export type TextTone = 'text' | 'subtext' | 'primary' | 'warning' | 'danger';

export type TextProps = NativeTextProps & {
  /** Size and weight from the theme; body unless given. */
  variant?: TypeVariant;
  /** Colour from the theme; the main text colour unless given. */
  tone?: TextTone;
};

/** Text in one of the theme's type variants; a `style` given on top still wins. */
export function Text({ variant = 'body', tone = 'text', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[typography[variant], { color: colors[tone] }, style]} />;
}
