import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, typography, type TypeVariant } from './theme';

export type TextTone = 'text' | 'subtext' | 'primary' | 'warning' | 'danger';

export type TextProps = NativeTextProps & {
  /** Size and weight from the theme; body unless given. */
  variant?: TypeVariant;
  /** Colour from the theme; the main text colour unless given. */
  tone?: TextTone;
};

// One style object per tone, so a render builds no new style.
const toneStyles: Record<TextTone, { color: string }> = {
  text: { color: colors.text },
  subtext: { color: colors.subtext },
  primary: { color: colors.primary },
  warning: { color: colors.warning },
  danger: { color: colors.danger },
};

/** Text in one of the theme's type variants; a `style` given on top still wins. */
export function Text({ variant = 'body', tone = 'text', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[typography[variant], toneStyles[tone], style]} />;
}
