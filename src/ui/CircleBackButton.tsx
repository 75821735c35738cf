import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radii } from './theme';

/**
 * `small`: the 40 pt ring of the help and contact screens; `large`: the 44 pt ring of the payslip
 * and add-workplace screens; `plain`: the bare arrow of the attendance messages.
 */
export type CircleBackButtonLook = 'small' | 'large' | 'plain';

export type CircleBackButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  look?: CircleBackButtonLook;
};

// The bare arrow has no ring to aim at, so its touch area reaches past the glyph.
const PLAIN_HIT_SLOP = 12;

/** The round bordered "←" at the top left of a pushed screen. */
export function CircleBackButton({ onPress, accessibilityLabel, testID, look = 'small' }: CircleBackButtonProps) {
  const { button, glyph } = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={look === 'plain' ? PLAIN_HIT_SLOP : undefined}
      style={button}
      testID={testID}
    >
      <Text style={glyph}>←</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.stone,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    width: 40,
    height: 40,
  },
  large: {
    width: 44,
    height: 44,
  },
  smallGlyph: {
    color: colors.text,
    fontSize: 18,
  },
  largeGlyph: {
    color: colors.text,
    fontSize: 20,
  },
  plainGlyph: {
    color: colors.text,
    fontSize: 24,
  },
});

const LOOKS: Record<CircleBackButtonLook, { button: StyleProp<ViewStyle>; glyph: TextStyle }> = {
  small: { button: [styles.ring, styles.small], glyph: styles.smallGlyph },
  large: { button: [styles.ring, styles.large], glyph: styles.largeGlyph },
  plain: { button: undefined, glyph: styles.plainGlyph },
};
